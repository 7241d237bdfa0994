import { onAuthStateChanged } from 'firebase/auth';
import { useEffect, useState } from 'react';

import type { User } from '../api/records';
import { useLoginQuery } from '../api/user';
import { addAuth, removeAuth } from '../app/authSlice';
import { useAppDispatch, useAppSelector } from '../app/store';
import { auth } from '../config/firebase';
import { debugLog } from '../config/log';

export type SessionUser = Partial<User>;

export interface Authentication {
  user: SessionUser;
  authFinished: boolean;
}

/** Joins the identity provider's sign-in with the backend's user record. */
export function useAuthentication(): Authentication {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const [user, setUser] = useState<SessionUser>({});
  const [authFinished, setAuthFinished] = useState(false);
  const login = useLoginQuery(undefined, { skip: !token });

  useEffect(
    () =>
      onAuthStateChanged(auth, async (signedIn) => {
        const result = signedIn ? await signedIn.getIdTokenResult().catch(() => null) : null;
        if (signedIn && result?.token) {
          dispatch(addAuth({ token: result.token }));
          const expiry = new Date(result.expirationTime).toLocaleString('en-IN', {
            timeZone: 'Asia/Calcutta',
          });
          debugLog('[useAuthentication] Token Expiry:', expiry);
        } else {
          await dispatch(removeAuth());
          setAuthFinished(true);
        }
      }),
    [dispatch],
  );

  // A skipped query may still hold an earlier answer: while inactive it counts as no answer.
  const isFetching = !!token && login.isFetching;
  const isSuccess = !!token && login.isSuccess;
  const { data } = login;

  // The rules run whenever the login query starts or stops fetching, or the token changes
  // (state adjusted during render rather than in an effect, so no stale frame is drawn).
  const [seen, setSeen] = useState({ isFetching, isSuccess, data, token });
  if (
    seen.isFetching !== isFetching ||
    seen.isSuccess !== isSuccess ||
    seen.data !== data ||
    seen.token !== token
  ) {
    setSeen({ isFetching, isSuccess, data, token });
    if (!isFetching && isSuccess && data) {
      setUser(data.user);
      setAuthFinished(true);
    } else if (!token) {
      setUser({});
    }
  }

  return { user, authFinished };
}
