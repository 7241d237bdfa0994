import { onAuthStateChanged, type User as Identity } from 'firebase/auth';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { User } from '../../contract/records';
import { useLoginQuery } from '../api/user';
import { addAuth, removeAuth } from '../core/authSlice';
import { useAppDispatch, useAppSelector } from '../core/store';
import { auth } from '../config/firebase';
import { debugLog } from '../config/log';

export type SessionUser = Partial<User>;

export interface Authentication {
  user: SessionUser;
  authFinished: boolean;
  /**
   * The backend's `login` failed, or answered without a user record: the identity is signed in
   * but the app has no user to go on with. Stays set while `retryLogin` is running.
   */
  loginFailed: boolean;
  /** A `retryLogin` is running. */
  loginRetrying: boolean;
  /** Asks the backend for the user record again. */
  retryLogin: () => void;
}

/** The user record of a `login` answer, or null when the answer carries none. */
function userOfLogin(data: unknown): SessionUser | null {
  if (!data || typeof data !== 'object' || !('user' in data)) return null;
  const { user } = data as { user: unknown };
  if (!user || typeof user !== 'object') return null;
  const { _id } = user as { _id?: unknown };
  return typeof _id === 'string' && _id ? (user as SessionUser) : null;
}

/**
 * The sign-in's token and expiry, or null when it has none. Without a network an expired token
 * can't be renewed: the sign-in this device kept still stands (an offline start shows what it
 * last loaded, and each request renews the token once the network is back) rather than ending.
 */
async function tokenOf(identity: Identity) {
  try {
    return await identity.getIdTokenResult();
  } catch (error) {
    const offline = (error as { code?: unknown } | null)?.code === 'auth/network-request-failed';
    return offline ? { token: 'renewed-when-online', expirationTime: '' } : null;
  }
}

const localExpiry = (expirationTime: string) =>
  new Date(expirationTime).toLocaleString('en-IN', { timeZone: 'Asia/Calcutta' });

/** Runs `work` once the app is idle (the next turn where that can't be told); returns a cancel. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work);
  return () => clearTimeout(id);
}

/** Joins the identity provider's sign-in with the backend's user record. */
export function useAuthentication(): Authentication {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const [user, setUser] = useState<SessionUser>({});
  const [authFinished, setAuthFinished] = useState(false);
  const [loginFailed, setLoginFailed] = useState(false);
  const login = useLoginQuery(undefined, { skip: !token });
  const expiry = useRef<string | undefined>(undefined);

  useEffect(
    () =>
      onAuthStateChanged(auth, async (signedIn) => {
        const result = signedIn ? await tokenOf(signedIn) : null;
        // Signed out (or in as someone else) while the token was read: that later change decides.
        if (auth.currentUser !== signedIn) return;
        if (signedIn && result?.token) {
          dispatch(addAuth({ token: result.token }));
          if (result.expirationTime) expiry.current = result.expirationTime;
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
  const isError = !!token && login.isError;
  const { data } = login;

  // The rules run whenever the login query starts or stops fetching, or the token changes
  // (state adjusted during render rather than in an effect, so no stale frame is drawn).
  const [seen, setSeen] = useState({ isFetching, isSuccess, isError, data, token });
  if (
    seen.isFetching !== isFetching ||
    seen.isSuccess !== isSuccess ||
    seen.isError !== isError ||
    seen.data !== data ||
    seen.token !== token
  ) {
    setSeen({ isFetching, isSuccess, isError, data, token });
    const received = isSuccess ? userOfLogin(data) : null;
    if (!isFetching && received) {
      setUser(received);
      setAuthFinished(true);
      setLoginFailed(false);
    } else if (!token) {
      setUser({});
      setLoginFailed(false);
    } else if (!isFetching && (isError || isSuccess)) {
      // A failure, or a success without a user: the answer is final, and the gate says so
      // instead of waiting for a user that is not coming. An earlier user stays.
      setAuthFinished(true);
      setLoginFailed(true);
    }
  }

  // The token's expiry is written once the login has answered and the app is idle: the page's
  // first date in words loads the locale's data, some milliseconds that neither the login nor
  // the first screen is to wait for.
  const settled = authFinished && !isFetching;
  useEffect(() => {
    if (!settled || !expiry.current) return;
    return whenIdle(() => {
      if (expiry.current)
        debugLog('[useAuthentication] Token Expiry:', localExpiry(expiry.current));
      expiry.current = undefined;
    });
  }, [settled, user]);

  const { refetch } = login;
  const retryLogin = useCallback(() => {
    if (token) refetch();
  }, [token, refetch]);

  return {
    user,
    authFinished,
    loginFailed,
    loginRetrying: loginFailed && isFetching,
    retryLogin,
  };
}
