import type { Gender, UpdateUserBody, User } from '../../contract/records';

/** The pronoun chips, in order, with the value each one sets in `gender`. */
export const PRONOUNS: readonly { value: Gender; label: string }[] = [
  { value: 'male', label: 'He/Him' },
  { value: 'female', label: 'She/Her' },
  { value: 'other', label: 'They/Them' },
];

export type ProfileField =
  'firstName' | 'lastName' | 'phone' | 'gender' | 'birthday' | 'anniversary';

/** What the user has changed since the record was last saved. */
export type ProfileEdits = Partial<Pick<User, ProfileField>>;

/** What the form shows: the newest record with the user's unsaved edits over it. */
export type ProfileValues = Pick<User, ProfileField | 'email' | 'photoUrl'>;

export function profileValues(user: User | undefined, edits: ProfileEdits): ProfileValues {
  return {
    firstName: user?.firstName,
    lastName: user?.lastName,
    email: user?.email,
    phone: user?.phone,
    gender: user?.gender,
    birthday: user?.birthday,
    anniversary: user?.anniversary,
    photoUrl: user?.photoUrl,
    ...edits,
  };
}

/**
 * "Save" sends the whole record as last received, with the edits applied, but for the
 * notification settings: their own section saves them, and a record older than that save must
 * not switch them back.
 */
export function profileSaveBody(user: User, edits: ProfileEdits): UpdateUserBody {
  const body: UpdateUserBody = { ...user, ...edits };
  delete body.quietHours;
  delete body.timeZone;
  delete body.reminderTime;
  return body;
}

export interface SaveState {
  /** The user record has arrived. */
  loaded: boolean;
  /** A save or an account action is running. */
  busy: boolean;
  /** A photo is being picked or uploaded. */
  uploading: boolean;
}

export function canSave({ loaded, busy, uploading }: SaveState): boolean {
  return loaded && !busy && !uploading;
}
