import type { BucketItem, BucketItemBody, BucketTag } from '../../contract/records';
import { BUCKET_TAG_TABLE } from './bucketTags';

/** The tag pills of the editor, in the tags' order. */
export const BUCKET_TAG_CHOICES: readonly { id: BucketTag; label: string }[] = BUCKET_TAG_TABLE.map(
  ({ tag, name }) => ({ id: tag, label: name }),
);

export interface BucketForm {
  text: string;
  due?: Date;
  tag: BucketTag | '';
  link: string;
}

export const EMPTY_BUCKET_FORM: BucketForm = { text: '', tag: '', link: '' };

/** The form filled from a stored item; an empty or unreadable due day counts as none. */
export function bucketFormFromItem(item: BucketItem): BucketForm {
  const due = item.dueAt ? new Date(item.dueAt) : undefined;
  return {
    text: item.text ?? '',
    tag: item.tag ?? '',
    due: due && !Number.isNaN(due.getTime()) ? due : undefined,
    link: item.link ?? '',
  };
}

/** What the store calls are sent, title and link as typed; null until a title and a tag are given. */
export function bucketItemBody(form: BucketForm): BucketItemBody | null {
  if (form.text === '' || form.tag === '') return null;
  return {
    text: form.text,
    tag: form.tag,
    dueAt: form.due ? form.due.toISOString() : null,
    link: form.link,
  };
}

export function saveBucketButton(
  form: BucketForm,
  state: { isEdit: boolean; busy: boolean },
): { text: string; disabled: boolean } {
  return {
    text: state.busy ? 'Please wait...' : `${state.isEdit ? 'Update' : 'Add to'} bucket`,
    disabled: state.busy || bucketItemBody(form) === null,
  };
}
