import { onAuthStateChanged } from 'firebase/auth';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { sessionSeal } from '../config/authPersistence';
import { auth } from '../config/firebase';
import { onAppLeave, onAppReturn } from '../platform/appVisibility';
import { relockDue } from './lockRules';
import { forgetLock, readLock } from './lockStore';

/** `checking`: whether a PIN is due is being read; nothing of the app is to be seen meanwhile. */
export type LockStatus = 'checking' | 'open' | 'locked';

export interface AppLockState {
  status: LockStatus;
  /** The signed-in identity; absent while nobody is signed in. */
  uid?: string;
  biometricsOn: boolean;
}

/**
 * Whether the app is to be hidden behind the PIN: when it starts with a user signed in who set
 * one, and when it comes back after a minute or more out of view. Signing out forgets the
 * user's PIN, and so does a fresh sign-in (a PIN left behind by an earlier one).
 */
export function useAppLock() {
  // On the web a sealed sign-in waits for the PIN before Firebase names anybody: the lock comes
  // first, for the user the seal names.
  const [sealedAtStart] = useState(() => sessionSeal.sealedUid() ?? undefined);
  const [state, setState] = useState<AppLockState>({
    status: 'checking',
    uid: sealedAtStart,
    biometricsOn: false,
  });
  const uidRef = useRef<string | undefined>(sealedAtStart);
  const leftAt = useRef<number | undefined>(undefined);

  const lockIfSet = useCallback(
    async (uid: string) => {
      let biometricsOn = false;
      let locked = true;
      try {
        const record = await readLock(uid);
        locked = record !== null;
        biometricsOn = record?.biometrics ?? false;
        // A sealed sign-in without its lock record can't be opened: nobody is signed in.
        if (!record && uid === sealedAtStart) sessionSeal.drop();
      } catch {
        // Unreadable: locked all the same; a PIN tried then is answered with the failure, and
        // signing in again is the way out.
      }
      if (uidRef.current !== uid) return;
      // Typing goes to the lock screen only, not to a text field left open under it.
      if (locked) Keyboard.dismiss();
      setState({ status: locked ? 'locked' : 'open', uid, biometricsOn });
    },
    [sealedAtStart],
  );

  useEffect(() => {
    if (sealedAtStart) void lockIfSet(sealedAtStart);
  }, [sealedAtStart, lockIfSet]);

  useEffect(() => {
    let atStart = true;
    return onAuthStateChanged(auth, (signedIn) => {
      const before = uidRef.current;
      const uid = signedIn?.uid;
      const starting = atStart;
      atStart = false;
      uidRef.current = uid;
      if (before && before !== uid) void forgetLock(before).catch(() => {});
      if (!uid) {
        setState({ status: 'open', biometricsOn: false });
      } else if (starting && uid === sealedAtStart) {
        // Firebase names the user only once the PIN opened the seal: the lock has had its say.
      } else if (starting) {
        setState({ status: 'checking', uid, biometricsOn: false });
        void lockIfSet(uid);
      } else if (uid !== before) {
        void forgetLock(uid).catch(() => {});
        setState({ status: 'open', uid, biometricsOn: false });
      }
    });
  }, [lockIfSet, sealedAtStart]);

  useEffect(() => {
    const stopLeave = onAppLeave(() => {
      leftAt.current ??= Date.now();
    });
    const stopReturn = onAppReturn(() => {
      const due = relockDue(leftAt.current, Date.now());
      leftAt.current = undefined;
      const uid = uidRef.current;
      if (!due || !uid) return;
      setState((now) => (now.status === 'locked' ? now : { ...now, status: 'checking' }));
      void lockIfSet(uid);
    });
    return () => {
      stopLeave();
      stopReturn();
    };
  }, [lockIfSet]);

  const unlock = useCallback(() => setState((now) => ({ ...now, status: 'open' })), []);

  return { ...state, unlock };
}
