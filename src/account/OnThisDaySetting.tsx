import { useState } from 'react';

import type { User } from '../../contract/records';
import { useUpdateUserMutation } from '../api/user';
import { showRefusal } from '../ui/confirm';
import { SettingSwitch } from './SettingSwitch';

export const ON_THIS_DAY_TEXTS = {
  label: 'On this day',
  caption: 'A push at your reminder time when you have a memory from this day in an earlier year.',
  failed: 'Your choice wasn’t saved. Please try again.',
} as const;

/** Whether memories of this day come as a push (off by default); saved as soon as switched. */
export function OnThisDaySetting({ user }: { user: User }) {
  const [updateUser] = useUpdateUserMutation();
  const saved = user.onThisDayPush === true;
  // The choice being saved, shown over the record it was made on until a newer record comes.
  const [pending, setPending] = useState<{ value: boolean; over: boolean } | null>(null);
  const shown = pending && pending.over === saved ? pending.value : saved;

  const change = async (next: boolean) => {
    setPending({ value: next, over: saved });
    const result = await updateUser({ onThisDayPush: next });
    if (result.error) {
      setPending(null);
      showRefusal(result.error, ON_THIS_DAY_TEXTS.failed);
    }
  };

  return (
    <SettingSwitch
      label={ON_THIS_DAY_TEXTS.label}
      caption={ON_THIS_DAY_TEXTS.caption}
      value={shown}
      onChange={change}
    />
  );
}
