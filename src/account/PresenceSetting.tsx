import { useState } from 'react';

import type { User } from '../../contract/records';
import { useUpdateUserMutation } from '../api/user';
import { showRefusal } from '../ui/confirm';
import { SettingSwitch } from './SettingSwitch';

export const PRESENCE_TEXTS = {
  label: 'Show when I’m here',
  caption: 'Your partner sees on home when you have Amorel open.',
  failed: 'Your choice wasn’t saved. Please try again.',
} as const;

/**
 * Whether the partner sees when the user has the app open; saved as soon as it is switched. A
 * refusal puts the switch back where the backend has it, with the reason.
 */
export function PresenceSetting({ user }: { user: User }) {
  const [updateUser] = useUpdateUserMutation();
  const saved = user.sharePresence !== false;
  // The choice being saved, shown over the record it was made on until a newer record comes.
  const [pending, setPending] = useState<{ value: boolean; over: boolean } | null>(null);
  const shown = pending && pending.over === saved ? pending.value : saved;

  const change = async (next: boolean) => {
    setPending({ value: next, over: saved });
    const result = await updateUser({ sharePresence: next });
    if (result.error) {
      setPending(null);
      showRefusal(result.error, PRESENCE_TEXTS.failed);
    }
  };

  return (
    <SettingSwitch
      label={PRESENCE_TEXTS.label}
      caption={PRESENCE_TEXTS.caption}
      value={shown}
      onChange={change}
    />
  );
}
