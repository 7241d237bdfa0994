import { useCallback } from 'react';

import { removeAuth } from '../core/authSlice';
import { useAppDispatch } from '../core/store';
import { showToast } from '../ui/confirm';
import { forgetLock } from './lockStore';

/**
 * Signs out from the lock: the PIN goes with the sign-in, so signing in again is the way back
 * for whoever forgot it. The data stays on the server.
 */
export function useLockSignOut() {
  const dispatch = useAppDispatch();
  return useCallback(
    async (uid: string, message?: string) => {
      await forgetLock(uid).catch(() => {});
      await dispatch(removeAuth());
      if (message) showToast(message, 'info');
    },
    [dispatch],
  );
}
