import { useCallback, useRef, useState } from 'react';

import type { UpdateUserBody } from '../api/records';
import { showToast } from '../ui/confirm';

export type AccountAction = 'remove-partner' | 'delete-account' | 'logout';

/** Each call resolves true on success only; a rejection counts as a failure too. */
export interface SettingsCalls {
  updateUser: (body: UpdateUserBody) => Promise<boolean>;
  removePartner: () => Promise<boolean>;
  deleteUser: () => Promise<boolean>;
  /** Drops the cached backend data and signs out. */
  logOut: () => Promise<void>;
}

export const SETTINGS_TEXTS = {
  saved: 'Your details have been updated!',
  saveFailed: 'Your details could not be saved. Please try again.',
  partnerRemoved: 'Your partner has been removed!',
  removeFailed: 'Your partner could not be removed. Please try again.',
  accountDeleted: 'Your account has been deleted!',
  deleteFailed: 'Your account could not be deleted. Please try again.',
} as const;

const succeeds = (call: () => Promise<boolean>) => call().catch(() => false);

/**
 * Save and the account actions. Success messages and the log-out follow success only; on a
 * failure the user stays signed in, with the form as it was, and a toast says what failed.
 */
export function useSettingsActions(calls: SettingsCalls) {
  const [busy, setBusy] = useState(false);
  const [pending, setPending] = useState<AccountAction>();
  const busyRef = useRef(false);

  const run = useCallback(async <T>(work: () => Promise<T>, idle: T): Promise<T> => {
    if (busyRef.current) return idle;
    busyRef.current = true;
    setBusy(true);
    try {
      return await work();
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }, []);

  const save = (body: UpdateUserBody) =>
    run(async () => {
      const ok = await succeeds(() => calls.updateUser(body));
      showToast(ok ? SETTINGS_TEXTS.saved : SETTINGS_TEXTS.saveFailed, ok ? 'success' : 'error');
      return ok;
    }, false);

  const request = useCallback((action: AccountAction) => {
    if (!busyRef.current) setPending(action);
  }, []);
  const cancel = useCallback(() => setPending(undefined), []);

  const confirm = async () => {
    const action = pending;
    setPending(undefined);
    if (!action) return;
    const { removePartner, deleteUser, logOut } = calls;
    await run(async () => {
      if (action === 'logout') return logOut();
      const [call, done, failed] =
        action === 'remove-partner'
          ? [removePartner, SETTINGS_TEXTS.partnerRemoved, SETTINGS_TEXTS.removeFailed]
          : [deleteUser, SETTINGS_TEXTS.accountDeleted, SETTINGS_TEXTS.deleteFailed];
      if (!(await succeeds(call))) {
        showToast(failed, 'error');
        return;
      }
      showToast(done);
      await logOut();
    }, undefined);
  };

  return { busy, pending, request, cancel, confirm, save };
}
