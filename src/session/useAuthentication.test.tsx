/*
 * Drives the session hook against a fake identity provider and a fake backend, joined by a Redux
 * store. A test usually places a user with `setFakeUser`, sets `backend.answer`, renders the hook
 * and then waits for a field of its result, because the token read and the login request both
 * finish asynchronously. The cases run from a signed-out start through accepted, failed and
 * retried logins to sign-out and tokens that come late or can't be renewed.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { enveloped, setupFakeBackend, type Reply } from '../../jest/fakeBackend';
import { fakeUser, setFakeUser } from '../../jest/fakeFirebase';
import { userRecord } from '../../jest/records';
import { testStore } from '../../jest/render';
import type { User } from '../../contract/records';
import { userApi } from '../api/user';
import { removeAuth } from '../core/authSlice';
import type { AppStore } from '../core/store';
import { useAuthentication } from './useAuthentication';

const backend = setupFakeBackend();
/**
 * Onboarding starts as false so that the refresh test can watch it turn true.
 */
const backendUser = (overrides: Partial<User> = {}) =>
  userRecord({ email: 'ana@example.com', onboarding: false, ...overrides });

/**
 * The hook reads and dispatches through react-redux, so it needs the Provider; the caller keeps
 * the store to check the token or dispatch from outside the hook.
 */
function renderResolver(store: AppStore) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useAuthentication(), { wrapper });
}

describe('useAuthentication', () => {
  let store: AppStore;
  beforeEach(() => {
    // A token or cached login answer left in the store would change how the next test starts.
    store = testStore();
    jest.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it('finishes with an empty user and no request when nobody is signed in', async () => {
    const { result } = renderResolver(store);
    // Even with nobody signed in, the hook awaits `removeAuth` before it sets `authFinished`, so
    // the first render still shows false.
    expect(result.current).toMatchObject({ user: {}, authFinished: false });
    await waitFor(() => expect(result.current.authFinished).toBe(true));
    expect(result.current).toMatchObject({ user: {}, loginFailed: false });
    // Without a token the login query is skipped.
    expect(backend.seen).toHaveLength(0);
  });

  it('resolves a persisted sign-in to the backend user and logs the token expiry', async () => {
    setFakeUser(fakeUser());
    backend.answer = () => enveloped({ user: backendUser() });
    const { result } = renderResolver(store);
    await waitFor(() => expect(result.current.authFinished).toBe(true));
    expect(result.current.user).toEqual(backendUser());
    expect(store.getState().auth.token).toBe('id-token-1');
    // India is 5 hours 30 minutes ahead of UTC, so an expiry at midnight UTC on 23 December reads
    // 5:30:00 on the same day.
    expect(console.debug).toHaveBeenCalledWith(
      '[useAuthentication] Token Expiry:',
      expect.stringMatching(/23\/12\/2026.*5:30:00/i),
    );
  });

  it.each([
    ['fails', { status: 500, body: { message: 'down' } }],
    ['answers without data', { status: 200, body: {} }],
    ['answers data without a user', { status: 200, body: { data: { stats: {} } } }],
  ])('finishes with a failed login, and an empty user, when login %s', async (_how, reply) => {
    setFakeUser(fakeUser());
    let answer: Reply = reply;
    // The closure reads `answer` at each request, so reassigning it below changes what the retry
    // receives.
    backend.answer = () => answer;
    const { result } = renderResolver(store);
    await waitFor(() => expect(result.current.loginFailed).toBe(true));
    expect(result.current).toMatchObject({ user: {}, authFinished: true, loginRetrying: false });

    answer = enveloped({ user: backendUser() });
    act(() => result.current.retryLogin());
    await waitFor(() => expect(result.current.user).toEqual(backendUser()));
    expect(result.current).toMatchObject({ loginFailed: false, loginRetrying: false });
  });

  it('takes the new record when onboarding refreshes login', async () => {
    setFakeUser(fakeUser());
    let onboarded = false;
    // The hook takes its user from the login query alone, so the flag set here shows up only if
    // that query's data changes after the onboarding call.
    backend.answer = (req) => {
      if (req.url === 'users/onboard') onboarded = true;
      return enveloped({ user: backendUser({ onboarding: onboarded }) });
    };
    const { result } = renderResolver(store);
    await waitFor(() => expect(result.current.user.onboarding).toBe(false));
    await act(async () => {
      await store.dispatch(
        userApi.endpoints.onboardUser.initiate({
          together: 'Less than 6 months',
          situation: 'Living Together',
          parent: 'No',
          improve: ['fun'],
          hear: 'friends',
        }),
      );
    });
    await waitFor(() => expect(result.current.user.onboarding).toBe(true));
  });

  it('empties the user on sign-out although the login answer is still cached', async () => {
    setFakeUser(fakeUser());
    backend.answer = () => enveloped({ user: backendUser() });
    const { result } = renderResolver(store);
    await waitFor(() => expect(result.current.user._id).toBe('u1'));
    await act(async () => {
      await store.dispatch(removeAuth());
    });
    // Clearing the token empties the user but leaves `authFinished` set: signed out is a final
    // answer too.
    expect(result.current).toMatchObject({ user: {}, authFinished: true });
  });

  it('stays signed out when the sign-out comes while the sign-in’s token is still being read', async () => {
    const user = fakeUser();
    const read = user.getIdTokenResult;
    let release: (() => void) | undefined;
    user.getIdTokenResult = () =>
      new Promise((resolve) => {
        // Holds the token back until the test calls `release`, which fixes the order: read begins,
        // user signs out, token arrives.
        release = () => resolve(read());
      });
    setFakeUser(user);
    const { result } = renderResolver(store);
    await waitFor(() => expect(release).toBeDefined());
    act(() => setFakeUser(null));
    // The resumed handler finds that `auth.currentUser` is no longer the user it started with and
    // returns; without that check it would store the token after the sign-out.
    await act(async () => release!());
    await waitFor(() => expect(result.current.authFinished).toBe(true));
    expect(store.getState().auth.token).toBeFalsy();
    expect(backend.seen).toHaveLength(0);
  });

  it.each([
    // the renewal's error, whether the sign-in stands
    ['auth/network-request-failed', true],
    ['auth/user-token-expired', false],
  ])('with a token that can’t be renewed (%s): signed in %s', async (code, stays) => {
    const user = fakeUser({
      getIdTokenResult: () => Promise.reject(Object.assign(new Error(code), { code })),
    });
    setFakeUser(user);
    // Nothing is awaited before `backend.answer` is set, so the rejected token read can't yet have
    // led to a login request.
    const { result } = renderResolver(store);
    // Offline, the backend isn't reached: the login fails, and the identity stays signed in.
    backend.answer = () => ({ status: 503, body: { message: 'offline' } });
    // Both rows get here by different routes: the network error keeps a token and the 503 ends the
    // login, while the expired token leads to `removeAuth`.
    await waitFor(() => expect(result.current.authFinished).toBe(true));
    expect(!!store.getState().auth.token).toBe(stays);
  });
});
