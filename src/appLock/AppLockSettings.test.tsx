/*
 * Drives the app lock settings page by its buttons and PIN entry, then checks the result in the
 * lock store as well as on the screen. A lock belongs to a user id, so the fake user and the
 * direct calls to the store share "uid-1". renderSettings prepares the starting state, with or
 * without a PIN, before the page is drawn. The device's biometrics are mocks that say "not
 * available" unless a test enrols them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { authenticateAsync, hasHardwareAsync, isEnrolledAsync } from 'expo-local-authentication';
import { setItemAsync } from 'expo-secure-store';

import { authMocks, fakeUser, setFakeUser } from '../../jest/fakeFirebase';
import { fakeNavigation, renderWithStore, screenProps, settle } from '../../jest/render';
import { recordToasts } from '../../jest/toasts';
import { addAuth } from '../core/authSlice';
import { createStore } from '../core/store';
import { enterPin } from './appLock.testutil';
import { AppLockSettings } from './AppLockSettings';
import { checkPin, readLock, setPin } from './lockStore';
import { LOCK_TEXTS } from './lockTexts';

const toasts = recordToasts();

async function renderSettings({ pin, biometrics }: { pin?: string; biometrics?: boolean } = {}) {
  setFakeUser(fakeUser({ uid: 'uid-1' }));
  // The PIN is stored before rendering, so the page opens with the lock already on; without a pin
  // it opens with the lock off.
  if (pin) await setPin('uid-1', pin, biometrics);
  const store = createStore();
  // Gives the store a session token, whose disappearance shows the sign-out further down.
  store.dispatch(addAuth({ token: 'id-token-1' }));
  const navigation = fakeNavigation();
  renderWithStore(<AppLockSettings {...screenProps(navigation)} />, store);
  // Lets the page's pending asynchronous work finish, so that its buttons match the stored lock
  // before a test presses them.
  await settle();
  return { navigation, store };
}

/**
 * getByRole throws unless exactly one button has the name, so each press also checks that the
 * button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// mockResolvedValue stays in force beyond the test that set it, so a device enrolled in one test
// has to be reset for the next.
afterEach(() => {
  jest.mocked(hasHardwareAsync).mockResolvedValue(false);
  jest.mocked(isEnrolledAsync).mockResolvedValue(false);
});

describe('AppLockSettings', () => {
  it('turns the lock on with a PIN entered twice', async () => {
    await renderSettings();
    press(LOCK_TEXTS.setPin);
    expect(screen.getByText(LOCK_TEXTS.chooseNew)).toBeTruthy();
    await enterPin('482913');
    expect(screen.getByText(LOCK_TEXTS.repeatNew)).toBeTruthy();
    await enterPin('482913');
    expect(toasts()).toEqual([['success', LOCK_TEXTS.pinSet]]);
    // Asks the store itself, since the toast and the changed button would not prove that this PIN
    // was the one saved.
    expect((await checkPin('uid-1', '482913')).outcome).toBe('right');
    expect(screen.getByRole('button', { name: LOCK_TEXTS.changePin })).toBeTruthy();
  });

  it('starts again when the second PIN differs, and sets nothing', async () => {
    await renderSettings();
    press(LOCK_TEXTS.setPin);
    await enterPin('1234');
    await enterPin('4321');
    // A mismatch leads back to choosing a PIN, not to repeating it, because it is unknown which of
    // the two entries was mistyped.
    expect(screen.getByText(LOCK_TEXTS.chooseNew)).toBeTruthy();
    expect(screen.getByText(LOCK_TEXTS.mismatch)).toBeTruthy();
    expect(await readLock('uid-1')).toBeNull();
  });

  it('keeps the PIN typed and says so when it can’t be saved', async () => {
    await renderSettings();
    press(LOCK_TEXTS.setPin);
    await enterPin('1234');
    // Set between the two entries and for a single call, so the failure hits the save that follows
    // the repeated PIN.
    jest.mocked(setItemAsync).mockRejectedValueOnce(new Error('keychain refused'));
    await enterPin('1234');
    expect(toasts()).toEqual([['error', LOCK_TEXTS.saveFailed]]);
    expect(screen.getByText(LOCK_TEXTS.repeatNew)).toBeTruthy();
    // The four digits stay entered and the step stays the same, so the user need not begin again
    // after a failed save.
    expect(screen.getByLabelText('4 digits entered')).toBeTruthy();
  });

  it('turns the lock off only with the PIN', async () => {
    await renderSettings({ pin: '2468' });
    press(LOCK_TEXTS.turnOff);
    expect(screen.getByText(LOCK_TEXTS.currentForOff)).toBeTruthy();
    await enterPin('1111');
    // One of five tries is used up, which leaves four; the lock must still be stored at this
    // point.
    expect(screen.getByText('Wrong PIN. 4 tries left.')).toBeTruthy();
    expect(await readLock('uid-1')).not.toBeNull();
    // A wrong try does not end the step: the right PIN is accepted straight after it.
    await enterPin('2468');
    expect(await readLock('uid-1')).toBeNull();
    expect(toasts()).toEqual([['success', LOCK_TEXTS.pinOff]]);
    expect(screen.getByRole('button', { name: LOCK_TEXTS.setPin })).toBeTruthy();
  });

  it('changes the PIN after the current one', async () => {
    await renderSettings({ pin: '2468' });
    press(LOCK_TEXTS.changePin);
    expect(screen.getByText(LOCK_TEXTS.currentForChange)).toBeTruthy();
    await enterPin('2468');
    // The new PIN has five digits and the old one four, so a change is not bound to the old
    // length.
    await enterPin('97531');
    await enterPin('97531');
    expect(toasts()).toEqual([['success', LOCK_TEXTS.pinChanged]]);
    expect((await checkPin('uid-1', '97531')).outcome).toBe('right');
    // The old PIN has to stop working, not just the new one start.
    expect((await checkPin('uid-1', '2468')).outcome).toBe('wrong');
  });

  it('signs out after five wrong PINs here too', async () => {
    const { store } = await renderSettings({ pin: '2468' });
    press(LOCK_TEXTS.turnOff);
    // Each entry is awaited before the next, so that five separate wrong tries are counted.
    for (let i = 0; i < 5; i += 1) await enterPin('0000');
    expect(authMocks.signOut).toHaveBeenCalled();
    expect(store.getState().auth.token).toBeUndefined();
    // The whole list is compared, so no other toast may appear beside the one that explains the
    // sign-out.
    expect(toasts()).toEqual([['info', LOCK_TEXTS.tooManyTries]]);
  });

  it('goes back from a step to the page, and from the page to Settings', async () => {
    const { navigation } = await renderSettings({ pin: '2468' });
    press(LOCK_TEXTS.changePin);
    press(LOCK_TEXTS.cancel);
    press(LOCK_TEXTS.turnOff);
    // Back within a step closes that step, as Cancel does; the navigator is called just when the
    // page itself is showing.
    press('Back');
    expect(screen.getByRole('button', { name: LOCK_TEXTS.changePin })).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    press('Back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  describe('the fingerprint or face unlock', () => {
    const enrol = () => {
      jest.mocked(hasHardwareAsync).mockResolvedValue(true);
      jest.mocked(isEnrolledAsync).mockResolvedValue(true);
    };
    // A function rather than a stored element, so each use reads the switch as it is drawn at that
    // moment.
    const biometricsSwitch = () =>
      screen.getByRole('switch', { name: LOCK_TEXTS.biometricsSwitch });

    // The last row has an enrolled device but no PIN: biometrics is offered as an addition to a
    // PIN, not in place of one.
    it.each([
      [true, '2468', true],
      [false, '2468', false],
      [true, undefined, false],
    ])('enrolled %s, PIN %s: offered %s', async (enrolled, pin, offered) => {
      // Enrolled before rendering, so the page finds the device ready when it opens.
      if (enrolled) enrol();
      await renderSettings({ pin });
      expect(screen.queryByRole('switch') !== null).toBe(offered);
    });

    // Turning the switch on asks for a fingerprint or face first, and a cancelled request must
    // leave it off.
    it.each([
      [true, true],
      [false, false],
    ])('recognised %s: turned on %s', async (recognised, on) => {
      enrol();
      jest
        .mocked(authenticateAsync)
        .mockResolvedValueOnce(
          recognised ? { success: true } : { success: false, error: 'user_cancel' },
        );
      await renderSettings({ pin: '2468' });
      fireEvent(biometricsSwitch(), 'valueChange', true);
      await settle();
      // The stored choice and the switch are checked separately, since a switch could show "on"
      // without anything having been saved.
      expect(await readLock('uid-1')).toMatchObject({ biometrics: on });
      expect(biometricsSwitch().props.value).toBe(on);
    });

    // Changing the PIN writes the lock anew, so the earlier choice has to be carried over into it;
    // the switch was on before and must be stored as on afterwards.
    it('keeps the choice when the PIN is changed', async () => {
      enrol();
      await renderSettings({ pin: '2468', biometrics: true });
      expect(biometricsSwitch().props.value).toBe(true);
      press(LOCK_TEXTS.changePin);
      await enterPin('2468');
      await enterPin('1357');
      await enterPin('1357');
      expect(await readLock('uid-1')).toMatchObject({ biometrics: true });
    });
  });
});
