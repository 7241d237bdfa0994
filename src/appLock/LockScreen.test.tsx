/*
 * Drives the lock screen through its visible keypad and checks what the user sees, whether
 * onUnlock was called, and what is left in the lock store and the auth state. renderLock stores
 * the PIN 2468 for a fake user before rendering, so checks run against a real record. Fingerprint
 * answers come from mocks of expo-local-authentication, which enrol sets and afterEach puts back
 * to a phone without hardware.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { authenticateAsync, hasHardwareAsync, isEnrolledAsync } from 'expo-local-authentication';

import { authMocks, fakeUser, setFakeUser } from '../../jest/fakeFirebase';
import { renderWithStore, settle, settleUntil } from '../../jest/render';
import { recordToasts } from '../../jest/toasts';
import { addAuth } from '../core/authSlice';
import { createStore } from '../core/store';
import { LockScreen } from './LockScreen';
import { readLock, setPin } from './lockStore';
import { LOCK_TEXTS } from './lockTexts';
import { enterPin } from './appLock.testutil';

const toasts = recordToasts();

/**
 * Saving the PIN also writes a failure count of 0, so a test starts with all five tries whatever
 * the one before it did.
 */
async function renderLock({ biometricsOn = false } = {}) {
  setFakeUser(fakeUser({ uid: 'uid-1' }));
  await setPin('uid-1', '2468', biometricsOn);
  const store = createStore();
  // Gives the sign-out tests a token whose disappearance they can check.
  store.dispatch(addAuth({ token: 'id-token-1' }));
  const onUnlock = jest.fn();
  renderWithStore(
    <LockScreen uid="uid-1" biometricsOn={biometricsOn} onUnlock={onUnlock} />,
    store,
  );
  await settle();
  return { onUnlock, store };
}

/**
 * Makes the phone report a sensor with something enrolled; recognised decides whether the prompt
 * succeeds or ends as cancelled by the user.
 */
const enrol = (recognised: boolean) => {
  jest.mocked(hasHardwareAsync).mockResolvedValue(true);
  jest.mocked(isEnrolledAsync).mockResolvedValue(true);
  jest
    .mocked(authenticateAsync)
    .mockResolvedValue(recognised ? { success: true } : { success: false, error: 'user_cancel' });
};

afterEach(() => {
  jest.mocked(hasHardwareAsync).mockResolvedValue(false);
  jest.mocked(isEnrolledAsync).mockResolvedValue(false);
  // mockClear empties the recorded calls but keeps the answer last set. Without it, calls from one
  // test would count in the tests that expect exactly one prompt or none.
  jest.mocked(authenticateAsync).mockClear();
});

describe('LockScreen', () => {
  it('opens with the right PIN, showing dots and never digits while typing', async () => {
    const { onUnlock } = await renderLock();
    const enter = () => screen.getByRole('button', { name: 'Enter PIN' });
    expect(screen.getByText(LOCK_TEXTS.enterPin)).toBeTruthy();
    '246'.split('').forEach((d) => fireEvent.press(screen.getByRole('button', { name: d })));
    expect(screen.getByLabelText('3 digits entered')).toBeTruthy();
    // Three digits are below the minimum of four, so the PIN can't be submitted yet.
    expect(enter()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Delete last digit' }));
    expect(screen.getByLabelText('2 digits entered')).toBeTruthy();
    expect(screen.queryByText('24')).toBeNull();
    // 24 is still typed after the delete, so these two digits complete 2468.
    await enterPin('68');
    expect(onUnlock).toHaveBeenCalledTimes(1);
  });

  it('takes six digits at most', async () => {
    await renderLock();
    '1234567'.split('').forEach((d) => fireEvent.press(screen.getByRole('button', { name: d })));
    // The seventh press finds six digits typed and is ignored, leaving 123456.
    expect(screen.getByLabelText('6 digits entered')).toBeTruthy();
  });

  it('refuses a wrong PIN, says how many tries are left and empties the dots', async () => {
    const { onUnlock } = await renderLock();
    await enterPin('1357');
    // The stored count goes from 0 to 1, and 5 - 1 leaves 4 tries.
    expect(screen.getByText('Wrong PIN. 4 tries left.')).toBeTruthy();
    expect(screen.getByLabelText('0 digits entered')).toBeTruthy();
    // Five digits are a valid length, so this PIN is checked and counted like a four-digit one.
    await enterPin('13579');
    expect(screen.getByText('Wrong PIN. 3 tries left.')).toBeTruthy();
    expect(onUnlock).not.toHaveBeenCalled();
  });

  it('signs out after five wrong PINs, with a message, and forgets the PIN', async () => {
    const { onUnlock, store } = await renderLock();
    // One at a time, because the keypad ignores digits while a PIN is being checked. The first
    // four raise the count to 4; the fifth reaches the limit.
    for (let i = 0; i < 5; i += 1) await enterPin('0000');
    await settleUntil(() => authMocks.signOut.mock.calls.length > 0);
    expect(store.getState().auth.token).toBeUndefined();
    expect(toasts()).toEqual([['info', LOCK_TEXTS.tooManyTries]]);
    expect(await readLock('uid-1')).toBeNull();
    expect(onUnlock).not.toHaveBeenCalled();
  });

  it('signs out at “Forgot PIN? Sign in again”, so that signing in again opens the app', async () => {
    const { store } = await renderLock();
    fireEvent.press(screen.getByRole('button', { name: 'Forgot PIN? Sign in again' }));
    await settleUntil(() => authMocks.signOut.mock.calls.length > 0);
    expect(store.getState().auth.token).toBeUndefined();
    expect(await readLock('uid-1')).toBeNull();
  });

  it('asks for the fingerprint or face at once when the user chose it', async () => {
    enrol(true);
    // No key is pressed in this test, so the unlock can come from the prompt alone.
    const { onUnlock } = await renderLock({ biometricsOn: true });
    await settleUntil(() => onUnlock.mock.calls.length > 0);
    expect(authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ disableDeviceFallback: true }),
    );
  });

  it('keeps the keypad when the fingerprint or face is cancelled, and offers it again', async () => {
    enrol(false);
    const { onUnlock } = await renderLock({ biometricsOn: true });
    // Waiting for the first prompt gives the check below its meaning: onUnlock stayed uncalled
    // although the prompt was shown.
    await settleUntil(() => jest.mocked(authenticateAsync).mock.calls.length === 1);
    expect(onUnlock).not.toHaveBeenCalled();
    // Changes the answer for the second prompt, which the button starts.
    enrol(true);
    fireEvent.press(screen.getByRole('button', { name: LOCK_TEXTS.useBiometrics }));
    await settleUntil(() => onUnlock.mock.calls.length > 0);
  });

  it('never asks for the fingerprint or face unless the user chose it', async () => {
    // The phone could recognise the user here, so the user's choice is what keeps the prompt away.
    enrol(true);
    await renderLock({ biometricsOn: false });
    expect(authenticateAsync).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: LOCK_TEXTS.useBiometrics })).toBeNull();
  });
});
