import type { MomentBody, MomentTag } from '../api/records';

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
  photoUrl: string;
}

/** What `addMoment` is sent; null while the form lacks a title. */
export function momentBody(form: MomentForm): MomentBody | null {
  if (form.title === '') return null;
  return {
    text: form.title,
    tag: form.tag,
    dueAt: form.date.toISOString(),
    description: form.description,
    photoUrl: form.photoUrl,
  };
}

/**
 * "Save Moment" waits for a title and for the photo being uploaded, so that a moment never
 * leaves without the photo the user picked; it reads "Saving..." while the moment is stored.
 */
export function saveMomentButton(
  form: MomentForm,
  state: { saving: boolean; uploading: boolean },
): { text: string; disabled: boolean } {
  return {
    text: state.saving ? 'Saving...' : 'Save Moment',
    disabled: state.saving || state.uploading || momentBody(form) === null,
  };
}
