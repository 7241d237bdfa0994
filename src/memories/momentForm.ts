import type { MomentBody, MomentPhoto, MomentTag } from '../../contract/records';

/** The tag chips of a moment, in their order. */
export const MOMENT_TAG_CHOICES: readonly { id: Exclude<MomentTag, ''>; label: string }[] = [
  { id: 'home', label: 'Home' },
  { id: 'outside', label: 'Outside' },
  { id: 'vacation', label: 'Vacation' },
];

export interface MomentForm {
  title: string;
  description: string;
  date: Date;
  tag: MomentTag;
}

/**
 * What `addMoment` is sent, with the photos uploaded (the first is the cover, also sent as
 * `photoUrl` for backends that take one); null while the form lacks a title.
 */
export function momentBody(form: MomentForm, photos: MomentPhoto[] = []): MomentBody | null {
  if (form.title === '') return null;
  return {
    text: form.title,
    tag: form.tag,
    dueAt: form.date.toISOString(),
    description: form.description,
    photoUrl: photos[0]?.url ?? '',
    photos,
  };
}

/**
 * "Save Moment" waits for a title and for every photo being uploaded, and stays off while a photo
 * failed until it is tried again or removed, so that a moment never leaves without a photo the
 * user picked; it reads "Saving..." while the moment is stored.
 */
export function saveMomentButton(
  form: MomentForm,
  state: { saving: boolean; uploading: boolean; failed: boolean },
): { text: string; disabled: boolean } {
  return {
    text: state.saving ? 'Saving...' : 'Save Moment',
    disabled: state.saving || state.uploading || state.failed || momentBody(form) === null,
  };
}
