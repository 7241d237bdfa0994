/*
 * Runs the lock gate against a fake signed-in user, a PIN store, a clock set by hand and listeners
 * that stand in for the app leaving and returning. A test first stores a PIN and sets the user,
 * then renders, because the gate decides at mount whether to lock. What shows is judged by two
 * texts: the app's own and the lock screen's request for a PIN.
 */
import { act, screen } from '@testing-library/react-native';
import { getItemAsync } from 'expo-secure-store';
import { Text } from 'react-native';

import { fakeUser, setFakeUser } from '../../../jest/fakeFirebase';
import { renderWithStore, settle } from '../../../jest/render';
import { enterPin } from '../../appLock/appLock.testutil';
import { readLock, setPin } from '../../appLock/lockStore';
import { LOCK_TEXTS } from '../../appLock/lockTexts';
import { AppLockGate } from './AppLockGate';

// The app going out of view and coming back, as the tests say.
const visibility = { leave: [] as (() => void)[], back: [] as (() => void)[] };
// The listeners are kept instead of being tied to the platform, so that awayFor can call them.
// Unsubscribing does nothing; the lists are emptied before each test instead.
jest.mock('../../platform/appVisibility', () => ({
  onAppLeave: (listener: () => void) => {
    visibility.leave.push(listener);
    return () => undefined;
  },
  onAppReturn: (listener: () => void) => {
    visibility.back.push(listener);
    return () => undefined;
  },
}));

/**
 * Carries on from test to test and is never set back, so only differences in time count.
 */
let now = 1_000_000;
beforeEach(() => {
  visibility.leave = [];
  visibility.back = [];
  // Reads the variable at each call, so raising now is enough to move the clock.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The leave listeners run before the clock moves and the return listeners after it, so the absence
 * lasts exactly ms.
 */
async function awayFor(ms: number) {
  act(() => {
    visibility.leave.forEach((listener) => listener());
    now += ms;
    visibility.back.forEach((listener) => listener());
  });
  await settle();
}

const signIn = (uid: string | null) => act(() => setFakeUser(uid ? fakeUser({ uid }) : null));

async function renderGate() {
  renderWithStore(
    <AppLockGate>
      <Text>The app</Text>
    </AppLockGate>,
  );
  await settle();
}

/**
 * Finds nothing while the gate is locked, although the app is still mounted: the query passes over
 * elements hidden from screen readers.
 */
const app = () => screen.queryByText('The app');
const lockScreen = () => screen.queryByText(LOCK_TEXTS.enterPin);

describe('AppLockGate', () => {
  it.each([
    ['nobody is signed in', null, undefined],
    ['the user set no PIN', 'uid-1', undefined],
    ['only another user set a PIN', 'uid-1', 'uid-2'],
  ])('shows the app when %s', async (_, uid, pinOf) => {
    if (pinOf) await setPin(pinOf, '2468');
    setFakeUser(uid ? fakeUser({ uid }) : null);
    await renderGate();
    expect(app()).toBeTruthy();
    expect(lockScreen()).toBeNull();
  });

  it('hides the app behind the lock at start until the right PIN', async () => {
    await setPin('uid-1', '2468');
    setFakeUser(fakeUser({ uid: 'uid-1' }));
    await renderGate();
    expect(lockScreen()).toBeTruthy();
    expect(app()).toBeNull();
    await enterPin('2468');
    expect(app()).toBeTruthy();
    expect(lockScreen()).toBeNull();
  });

  it('keeps the app hidden when the store can’t be read at start', async () => {
    // Just the next read fails. An unreadable store must count as locked, since the gate can't
    // tell that there is no PIN.
    jest.mocked(getItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    setFakeUser(fakeUser({ uid: 'uid-1' }));
    await renderGate();
    expect(lockScreen()).toBeTruthy();
    expect(app()).toBeNull();
  });

  it('locks again when the app comes back after a minute away, not sooner', async () => {
    await setPin('uid-1', '2468');
    setFakeUser(fakeUser({ uid: 'uid-1' }));
    await renderGate();
    await enterPin('2468');
    // The limit includes its own value: 59,000 ms leaves the app open, 60,000 ms locks it.
    await awayFor(59_000);
    expect(app()).toBeTruthy();
    await awayFor(60_000);
    expect(lockScreen()).toBeTruthy();
    expect(app()).toBeNull();
  });

  it('forgets the PIN when the user signs out', async () => {
    await setPin('uid-1', '2468');
    setFakeUser(fakeUser({ uid: 'uid-1' }));
    await renderGate();
    signIn(null);
    await settle();
    expect(await readLock('uid-1')).toBeNull();
    expect(app()).toBeTruthy();
  });

  it('opens after a fresh sign-in, dropping a PIN left behind', async () => {
    await setPin('uid-1', '2468');
    // No user is set yet, so the sign-in reaches a gate that is already showing the app.
    await renderGate();
    signIn('uid-1');
    await settle();
    expect(app()).toBeTruthy();
    expect(await readLock('uid-1')).toBeNull();
    // Twice the limit, and still open, because the old PIN went with the sign-in.
    await awayFor(120_000);
    expect(app()).toBeTruthy();
  });
});
