import { useCallback, useRef, useState } from 'react';

import type { UpdateUserBody } from '../../contract/records';
import { refusalMessage } from '../api/refusalMessage';
import { showToast } from '../ui/confirm';

export type AccountAction = 'remove-partner' | 'delete-account' | 'logout';

/** How a backend call ended, as the client resolves it: an `error` means it failed. */
export type CallResult = { data?: unknown; error?: unknown };

/** The backend calls; a rejection counts as a failure too. */
export interface SettingsCalls {
  updateUser: (body: UpdateUserBody) => PromiseLike<CallResult>;
  removePartner: () => PromiseLike<CallResult>;
  deleteUser: () => PromiseLike<CallResult>;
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

/** Nothing on success; otherwise what to tell the user: the backend's message, or `fallback`. */
async function failureOf(call: () => PromiseLike<CallResult>, fallback: string) {
  try {
    const { error } = await call();
    return error === undefined ? undefined : (refusalMessage(error) ?? fallback);
  } catch {
    return fallback;
  }
}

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
      const failure = await failureOf(() => calls.updateUser(body), SETTINGS_TEXTS.saveFailed);
      if (failure) showToast(failure, 'error');
      else showToast(SETTINGS_TEXTS.saved);
      return !failure;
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
      const failure = await failureOf(call, failed);
      if (failure) {
        showToast(failure, 'error');
        return;
      }
      showToast(done);
      await logOut();
    }, undefined);
  };

  return { busy, pending, request, cancel, confirm, save };
}
