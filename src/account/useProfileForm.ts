import { useCallback, useState } from 'react';

import type { UpdateUserBody, User } from '../../contract/records';
import {
  profileSaveBody,
  profileValues,
  type ProfileEdits,
  type ProfileField,
  type ProfileValues,
} from './profileForm';

export interface ProfileFormState {
  values: ProfileValues;
  setField: <K extends ProfileField>(field: K, value: ProfileEdits[K]) => void;
  /** The body for "Save"; nothing while the record has not arrived. */
  saveBody: () => UpdateUserBody | undefined;
}

/**
 * The editable copy of the user record. Edits sit over the newest record, so a refetch (after a
 * photo change, say) never throws away what the user typed, and a failed save keeps it all; once
 * saved they equal the record. The screen starts afresh on every visit.
 */
export function useProfileForm(user: User | undefined): ProfileFormState {
  const [edits, setEdits] = useState<ProfileEdits>({});
  const setField = useCallback(
    <K extends ProfileField>(field: K, value: ProfileEdits[K]) =>
      setEdits((current) => ({ ...current, [field]: value })),
    [],
  );
  return {
    values: profileValues(user, edits),
    setField,
    saveBody: () => (user ? profileSaveBody(user, edits) : undefined),
  };
}
