import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { enveloped, sent, setupFakeBackend, type Reply } from '../../../jest/fakeBackend';
import { fakeUser, setFakeUser } from '../../../jest/fakeFirebase';
import { partnerRecord, userRecord } from '../../../jest/records';
import { renderWithStore } from '../../../jest/render';
import type { User } from '../../../contract/records';
import { signedInArea } from './areas';
import Router from './Router';

/**
 * Shared by the whole file: tests replace `answer` to decide the replies and read `seen` for the
 * requests made.
 */
const backend = setupFakeBackend();

/**
 * By default a user with nothing left to do before home: onboarded and done with the pairing
 * prompt. The overrides are spread last, so a test names only the field that changes the way.
 */
const record = (overrides: Partial<User> = {}) =>
  userRecord({
    email: 'ana@example.com',
    onboarding: true,
    partnerPrompt: true,
    referralCode: 'QWERTY',
    ...overrides,
  });

/**
 * Sets both halves of a session, the identity and the backend's account. It replaces
 * `backend.answer` outright, so a test that wraps the answers must call this first.
 */
function signedIn(user: User) {
  setFakeUser(fakeUser());
  backend.answer = (req) => {
    if (req.url === 'auth/login') return enveloped({ user });
    if (req.url === 'users') return enveloped({ user, stats: {} });
    return enveloped({});
  };
}

describe('Router', () => {
  // The first require of every screen takes longer than a query waits; phones have it at once.
  beforeAll(() => signedInArea.load(), 60_000);
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    (SplashScreen.hideAsync as jest.Mock).mockClear();
  });
  afterEach(async () => {
    // Past the tab view's own 32 ms settling timer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the sign-in screen to nobody and hides the splash screen once', async () => {
    renderWithStore(<Router />);
    expect(await screen.findByRole('header', { name: 'Sign-in' })).toBeOnTheScreen();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    // Without an identity no request goes out.
    expect(backend.seen).toHaveLength(0);
  });

  it('opens the main area at home for a returning user', async () => {
    await AsyncStorage.setItem('@first', 'true');
    signedIn(record());
    renderWithStore(<Router />);
    // The tab bar shows with "Home" active: the main area opened on the home route.
    expect(await screen.findByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
    // The splash screen waits for the user record too.
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1));
    // arrayContaining leaves the order open and allows further requests, such as those of the home
    // screen.
    expect(backend.seen.map((req) => req.url)).toEqual(
      expect.arrayContaining(['auth/login', 'users']),
    );
  });

  describe('for a returning user, until the session is known', () => {
    // Each stage is held until released: the identity provider restoring the stored sign-in,
    // then the backend's login.
    let release: () => void = () => {};
    // Returns a promise that stays pending until `release` is called. Each call replaces
    // `release`, so it lets go only the latest held value. The comma in `<T,>` keeps the type
    // parameter from being read as a JSX tag.
    const held = <T,>(value: T) =>
      new Promise<T>((resolve) => {
        release = () => resolve(value);
      });

    it.each([
      [
        'the stored sign-in is being restored',
        (user: User) => {
          signedIn(user);
          const identity = fakeUser();
          const token = identity.getIdTokenResult();
          // Replaces the identity that signedIn has just set: the token result is ready, but
          // passing it through `held` keeps the caller waiting until the release.
          setFakeUser({ ...identity, getIdTokenResult: () => token.then(held) });
        },
      ],
      [
        'the backend’s login has not answered',
        (user: User) => {
          signedIn(user);
          // The earlier function is kept in a constant because the wrapper falls back to it;
          // reading `backend.answer` there would make the wrapper call itself without end.
          const answer = backend.answer;
          backend.answer = (req) =>
            req.url === 'auth/login' ? held(enveloped({ user })) : answer(req);
        },
      ],
    ])('draws nothing of the sign-in form while %s, then home', async (_stage, hold) => {
      await AsyncStorage.setItem('@first', 'true');
      hold(record());
      renderWithStore(<Router />);
      // Long enough for the stored flag, the identity and home's first queries.
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      expect(screen.queryByText(/Sign[- ]in/)).toBeNull();
      expect(screen.queryByPlaceholderText('email', { exact: true })).toBeNull();
      // Zero calls here and one after the release: the splash stays up for the whole wait.
      expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

      // The arrow reads `release` only now, after the held call has replaced the empty function it
      // started as.
      act(() => release());
      expect(await screen.findByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    });
  });

  describe("home's queries", () => {
    const HOME_QUERIES = ['users', 'notifications', 'invites', 'questions/daily'];

    it('go out with the token, without waiting for the login', async () => {
      await AsyncStorage.setItem('@first', 'true');
      setFakeUser(fakeUser());
      // Only the login fails. Since the app ends at the failed sign-in, home's requests cannot
      // have depended on a successful login.
      backend.answer = (req) =>
        req.url === 'auth/login' ? { status: 500, body: { message: 'down' } } : enveloped({});
      renderWithStore(<Router />);
      expect(await screen.findByRole('header', { name: 'Sign-in failed' })).toBeOnTheScreen();
      await waitFor(() =>
        expect(backend.seen.map((req) => req.url)).toEqual(expect.arrayContaining(HOME_QUERIES)),
      );
    });

    it('are each sent once on the way to home: no second copy of the user after the login', async () => {
      await AsyncStorage.setItem('@first', 'true');
      signedIn(record({ firstName: 'Ana' }));
      renderWithStore(<Router />);
      expect(await screen.findByRole('button', { name: 'Your profile: Ana' })).toBeOnTheScreen();
      // Exactly one GET for each path: the user in the login's answer must not cause "users" to be
      // fetched again.
      for (const path of HOME_QUERIES) expect(sent(backend.seen, 'GET', path)).toHaveLength(1);
    });

    it('are asked again when they went out before the account existed', async () => {
      await AsyncStorage.setItem('@first', 'true');
      setFakeUser(fakeUser());
      const user = record({ firstName: 'Ana' });
      // Counts the asks for "users". The first reads 0 and is refused with 401; the second reads 1
      // and gets the record. Nothing in the test asks again, so the app has to.
      let refused = 0;
      backend.answer = (req) => {
        if (req.url === 'auth/login') return enveloped({ user });
        if (req.url !== 'users') return enveloped({});
        // The first ask races the login that creates the account, and loses.
        if (refused++ === 0) return { status: 401, body: { message: 'Please sign in again.' } };
        return enveloped({ user, stats: {} });
      };
      renderWithStore(<Router />);
      expect(await screen.findByRole('button', { name: 'Your profile: Ana' })).toBeOnTheScreen();
    });
  });

  // The flag and the onboarding are both in order, so the prompt is the one step left. A record
  // that differs only by having a partner goes straight home, as the next test shows.
  it('opens the pairing prompt first while the user has not dealt with it', async () => {
    await AsyncStorage.setItem('@first', 'true');
    signedIn(record({ partnerPrompt: false }));
    renderWithStore(<Router />);
    expect(await screen.findByText('PARTNER PAIRING')).toBeOnTheScreen();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('opens home for a user paired before dealing with the prompt, and records the prompt', async () => {
    await AsyncStorage.setItem('@first', 'true');
    signedIn(record({ partnerPrompt: false, partner: partnerRecord() }));
    renderWithStore(<Router />);
    expect(await screen.findByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
    expect(screen.queryByText('PARTNER PAIRING')).toBeNull();
    // Waited for, because the PUT may go out only after home is drawn.
    await waitFor(() =>
      expect(backend.seen.map((req) => `${req.method} ${req.url}`)).toContain(
        'PUT users/partner-prompt',
      ),
    );
  });

  // The device's flag says the intro was seen but the account says otherwise, and the account
  // wins.
  it('shows the intro again to an account that has not been onboarded', async () => {
    await AsyncStorage.setItem('@first', 'true');
    signedIn(record({ onboarding: false }));
    renderWithStore(<Router />);
    expect(await screen.findByRole('button', { name: 'Next slide' })).toBeOnTheScreen();
    for (let tap = 0; tap < 4; tap += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Next slide' }));
    }
    expect(await screen.findByRole('button', { name: 'LET’S BEGIN' })).toBeOnTheScreen();
    // Showing the intro again leaves the stored flag as it was.
    expect(await AsyncStorage.getItem('@first')).toBe('true');
  });

  it('without "@first" an onboarded user sees the intro, the customizing screen, then home', async () => {
    signedIn(record());
    renderWithStore(<Router />);
    expect(await screen.findByRole('button', { name: 'Next slide' })).toBeOnTheScreen();
    // Switched on only after the first slide is found, so that loading up to there runs on the
    // real clock.
    jest.useFakeTimers();
    for (let tap = 0; tap < 4; tap += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Next slide' }));
    }
    expect(
      screen.getByText('Currently customizing the app for your relationship'),
    ).toBeOnTheScreen();
    // Passes 6400 ms of the customizing screen at once; act applies the updates that brings, so
    // that the button can be pressed on the next line.
    act(() => jest.advanceTimersByTime(6400));
    fireEvent.press(screen.getByRole('button', { name: 'Begin' }));
    // Back to the real clock before waiting for home and reading the storage.
    jest.useRealTimers();
    expect(await screen.findByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
    // beforeEach emptied the storage, so the flag can only have been written on the way through
    // the intro.
    expect(await AsyncStorage.getItem('@first')).toBe('true');
  });

  describe('a login answer without a user', () => {
    // A status of 200 is not enough: the first three rows succeed but carry no user with an id,
    // and they must end on the same screen as the 500.
    it.each([
      ['a success without data', { status: 200, body: {} }],
      ['data without a user', { status: 200, body: { data: {} } }],
      ['a user without an id', { status: 200, body: { data: { user: {} } } }],
      ['a failure', { status: 500, body: { message: 'down' } }],
    ])('is a failed sign-in with a retry after %s', async (_what, reply) => {
      await AsyncStorage.setItem('@first', 'true');
      setFakeUser(fakeUser());
      // The backend's function reads this variable at each login, so assigning it later changes
      // the reply to the retry without replacing the function.
      let answer: Reply = reply;
      backend.answer = (req) => (req.url === 'auth/login' ? answer : enveloped({}));
      renderWithStore(<Router />);
      expect(await screen.findByRole('header', { name: 'Sign-in failed' })).toBeOnTheScreen();
      // The splash must go on a failure too, or it would cover the retry button.
      await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1));

      answer = enveloped({ user: record() });
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
    });

    it('lets the user sign out to the sign-in screen', async () => {
      setFakeUser(fakeUser());
      backend.answer = () => ({ status: 200, body: {} });
      renderWithStore(<Router />);
      fireEvent.press(await screen.findByRole('link', { name: 'Sign out' }));
      expect(await screen.findByRole('header', { name: 'Sign-in' })).toBeOnTheScreen();
    });
  });
});
