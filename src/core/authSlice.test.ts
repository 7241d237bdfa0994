/*
 * Checks the session slice through a whole test store, with Firebase sign-out faked. Tokens go in
 * through `addAuth`, then `removeAuth` is awaited, so each check sees the state after the sign-out
 * attempt and the reset of the backend cache.
 */
import { signOut } from 'firebase/auth';

import { fakeAuth, fakeUser, setFakeUser } from '../../jest/fakeFirebase';
import { statsRecord, userRecord } from '../../jest/records';
import { testStore } from '../../jest/render';
import { userApi } from '../api/user';
import { addAuth, removeAuth } from './authSlice';

describe('session slice', () => {
  it('starts with a null token and merges addAuth field by field', () => {
    const store = testStore();
    expect(store.getState().auth).toEqual({ token: null });
    store.dispatch(addAuth({ token: 'a' }));
    // An empty payload assigns nothing, so token 'a' from the dispatch before stays.
    store.dispatch(addAuth({}));
    expect(store.getState().auth).toEqual({ token: 'a' });
  });

  it('removeAuth signs out and leaves no token at all', async () => {
    const store = testStore();
    setFakeUser(fakeUser());
    store.dispatch(addAuth({ token: 'a' }));
    await store.dispatch(removeAuth());
    expect(store.getState().auth).toEqual({});
    // `toEqual` treats an undefined property as absent, so this line is what proves the key itself
    // is gone.
    expect('token' in store.getState().auth).toBe(false);
    expect(fakeAuth.currentUser).toBeNull();
  });

  it('drops every cached backend result, so the next user sees nothing of the last', async () => {
    const store = testStore();
    store.dispatch(addAuth({ token: 'a' }));
    // Fills the cache without a request, so there is an answer for the reset to drop.
    store.dispatch(
      userApi.util.upsertQueryData('getUser', undefined, {
        user: userRecord(),
        stats: statsRecord(),
      }),
    );
    await store.dispatch(removeAuth());
    expect(userApi.endpoints.getUser.select()(store.getState()).data).toBeUndefined();
  });

  it('empties the session even when the sign-out fails, and is harmless when already empty', async () => {
    const store = testStore();
    // Rejects one call only: the first `removeAuth` meets the failure, the second runs on an
    // already empty session.
    jest.mocked(signOut).mockRejectedValueOnce(new Error('offline'));
    store.dispatch(addAuth({ token: 'a' }));
    await store.dispatch(removeAuth());
    expect(store.getState().auth).toEqual({});
    await store.dispatch(removeAuth());
    expect(store.getState().auth).toEqual({});
  });
});
