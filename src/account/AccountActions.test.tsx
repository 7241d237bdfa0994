/*
 * Tests the settings actions through the rendered list, joined to the real actions hook by a small
 * harness. A press on an entry opens the confirmation, Yes runs the matching fake call, and the
 * outcome is read from the toast, the logout call and the dialog's disappearance. Only the calls
 * and the toast are replaced, so the list and the hook are exercised together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { AccountActions } from './AccountActions';
import { SETTINGS_TEXTS, useSettingsActions, type SettingsCalls } from './useSettingsActions';

// The settings screen's arrangement: the list driven by the actions hook.
function Harness({
  calls,
  hasPartner = true,
  disabled = false,
}: {
  calls: SettingsCalls;
  hasPartner?: boolean;
  disabled?: boolean;
}) {
  const actions = useSettingsActions(calls);
  // The list is disabled by the test's own flag or while the hook reports that it is busy.
  return (
    <AccountActions
      disabled={disabled || actions.busy}
      hasPartner={hasPartner}
      pending={actions.pending}
      onRequest={actions.request}
      onConfirm={actions.confirm}
      onCancel={actions.cancel}
      onFaq={jest.fn()}
      onContact={jest.fn()}
    />
  );
}

const fakeCalls = (ok: boolean): SettingsCalls => {
  // A failure resolves with an `error` field and does not reject, so the hook has to inspect the
  // result to notice it.
  const answer = async () => (ok ? { data: {} } : { error: { status: 500, data: {} } });
  return {
    updateUser: jest.fn(answer),
    removePartner: jest.fn(answer),
    deleteUser: jest.fn(answer),
    logOut: jest.fn(async () => {}),
  };
};

const REMOVE = 'Not together anymore? Remove your partner by clicking here.';
const DELETE = 'Click here to delete your account.';
/**
 * `getByRole` throws when nothing matches, so these helpers also assert presence; tests for
 * absence use `queryByRole`.
 */
const link = (name: string) => screen.getByRole('link', { name });
const button = (name: string) => screen.getByRole('button', { name });

describe('AccountActions', () => {
  // The toast is silenced but its calls are recorded; restoring the mocks after each test stops
  // them leaking into the next.
  beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [REMOVE, 'removePartner', SETTINGS_TEXTS.partnerRemoved],
    [DELETE, 'deleteUser', SETTINGS_TEXTS.accountDeleted],
  ] as const)(
    '"%s" asks first, then calls %s and logs out on success',
    async (name, call, text) => {
      const calls = fakeCalls(true);
      render(<Harness calls={calls} />);
      fireEvent.press(link(name));
      expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
      // Opening the dialog must not start the call; only the Yes press below may do that.
      expect(calls[call]).not.toHaveBeenCalled();
      // The async `act` lets the fake call's promise and the state updates that follow it settle
      // before the expectations run.
      await act(async () => {
        fireEvent.press(button('Yes'));
      });
      expect(calls[call]).toHaveBeenCalledTimes(1);
      expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: text });
      expect(calls.logOut).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Are you sure?')).toBeNull();
    },
  );

  it('a failed deletion keeps the user signed in and shows no success', async () => {
    const calls = fakeCalls(false);
    render(<Harness calls={calls} />);
    fireEvent.press(link(DELETE));
    await act(async () => {
      fireEvent.press(button('Yes'));
    });
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: SETTINGS_TEXTS.deleteFailed });
    // Logging out follows only a successful deletion, so a user whose account still exists stays
    // signed in.
    expect(calls.logOut).not.toHaveBeenCalled();
  });

  it('Logout asks first; No keeps the user signed in', async () => {
    const calls = fakeCalls(true);
    render(<Harness calls={calls} />);
    fireEvent.press(button('Logout'));
    fireEvent.press(button('No'));
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(calls.logOut).not.toHaveBeenCalled();
    // Asking a second time shows that No leaves the action usable, and the single logout counted
    // below comes from Yes alone.
    fireEvent.press(button('Logout'));
    await act(async () => {
      fireEvent.press(button('Yes'));
    });
    expect(calls.logOut).toHaveBeenCalledTimes(1);
    // A plain logout shows no toast, unlike partner removal and account deletion.
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('offers partner removal only to a paired user', () => {
    render(<Harness calls={fakeCalls(true)} hasPartner={false} />);
    expect(screen.queryByRole('link', { name: REMOVE })).toBeNull();
  });

  it('while disabled nothing can be started', () => {
    render(<Harness calls={fakeCalls(true)} disabled />);
    for (const name of ['Logout', 'FAQ', 'Contact Us']) expect(button(name)).toBeDisabled();
    // The links are tested by effect: pressing them must not open the dialog. `hasPartner`
    // defaults to true here, so the removal link is present to be pressed.
    fireEvent.press(link(DELETE));
    fireEvent.press(link(REMOVE));
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });
});
