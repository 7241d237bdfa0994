/*
 * Drives the settings hook through saves and confirmed account actions against mocked calls, and
 * judges it by the toasts shown and by whether logOut ran. setup fixes how the backend calls end,
 * confirmAction walks from request to confirm, and toasts reads back what the spied Toast.show
 * received.
 */
import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { UpdateUserBody } from '../../contract/records';
import {
  SETTINGS_TEXTS,
  useSettingsActions,
  type AccountAction,
  type CallResult,
  type SettingsCalls,
} from './useSettingsActions';

const T = SETTINGS_TEXTS;
const BODY: UpdateUserBody = { _id: 'u1', firstName: 'Augusta' };

/**
 * 'refused' resolves with an error that has no message, so the fallback text is shown; 'explained'
 * adds a message, which wins over the fallback; 'thrown' rejects, which also ends in the fallback.
 */
type Outcome = 'ok' | 'refused' | 'thrown' | 'explained';
const REASON = 'Your partner has already left.';

function setup(outcome: Outcome = 'ok') {
  // One mock stands behind all three backend calls, so a call to one counts for the others, and
  // "not called" on one means that none of them ran.
  const answer = jest.fn(async (): Promise<CallResult> => {
    if (outcome === 'thrown') throw new Error('offline');
    if (outcome === 'ok') return { data: {} };
    return { error: { status: 409, data: outcome === 'explained' ? { message: REASON } : {} } };
  });
  const calls: SettingsCalls = {
    updateUser: answer,
    removePartner: answer,
    deleteUser: answer,
    logOut: jest.fn(async () => {}),
  };
  const hook = renderHook(() => useSettingsActions(calls));
  return { calls, hook };
}

/**
 * Works only while the spy from beforeEach is in place, since the cast relies on Toast.show having
 * a mock record.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => [t.type, t.text1]);

async function confirmAction(hook: ReturnType<typeof setup>['hook'], action: AccountAction) {
  act(() => hook.result.current.request(action));
  expect(hook.result.current.pending).toBe(action);
  // confirm reads pending from the render it belongs to, so it is taken from result.current after
  // the request has rendered. Awaiting it also covers the step that clears busy.
  await act(() => hook.result.current.confirm());
  expect(hook.result.current.pending).toBeUndefined();
  expect(hook.result.current.busy).toBe(false);
}

describe('the settings actions', () => {
  beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('Save reports success only when the update went through', async () => {
    const { calls, hook } = setup('ok');
    let saved = false;
    await act(async () => {
      saved = await hook.result.current.save(BODY);
    });
    expect(saved).toBe(true);
    expect(calls.updateUser).toHaveBeenCalledWith(BODY);
    expect(toasts()).toEqual([['success', T.saved]]);
  });

  it.each<[Outcome, string]>([
    ['refused', T.saveFailed],
    ['thrown', T.saveFailed],
    ['explained', REASON],
  ])('Save %s says so and resolves false', async (outcome, text) => {
    const { hook } = setup(outcome);
    // Starts at the opposite of the expected value, so the check cannot pass unless save really
    // resolved.
    let saved = true;
    await act(async () => {
      saved = await hook.result.current.save(BODY);
    });
    expect(saved).toBe(false);
    expect(toasts()).toEqual([['error', text]]);
  });

  it.each<[AccountAction, string]>([
    ['remove-partner', T.partnerRemoved],
    ['delete-account', T.accountDeleted],
  ])('%s on success shows "%s" and logs out', async (action, text) => {
    const { calls, hook } = setup('ok');
    await confirmAction(hook, action);
    expect(toasts()).toEqual([['success', text]]);
    expect(calls.logOut).toHaveBeenCalledTimes(1);
  });

  it.each<[AccountAction, Outcome, string]>([
    ['remove-partner', 'refused', T.removeFailed],
    ['remove-partner', 'thrown', T.removeFailed],
    ['remove-partner', 'explained', REASON],
    ['delete-account', 'refused', T.deleteFailed],
    ['delete-account', 'thrown', T.deleteFailed],
    ['delete-account', 'explained', REASON],
  ])('%s %s keeps the user signed in and says so', async (action, outcome, text) => {
    const { calls, hook } = setup(outcome);
    await confirmAction(hook, action);
    expect(toasts()).toEqual([['error', text]]);
    expect(calls.logOut).not.toHaveBeenCalled();
  });

  it('Logout logs out with no backend call; No runs nothing', async () => {
    const { calls, hook } = setup('ok');
    act(() => hook.result.current.request('delete-account'));
    act(() => hook.result.current.cancel());
    // With the request cancelled nothing is pending, so confirm returns before it reaches any
    // call.
    await act(() => hook.result.current.confirm());
    expect(calls.deleteUser).not.toHaveBeenCalled();

    await confirmAction(hook, 'logout');
    expect(calls.logOut).toHaveBeenCalledTimes(1);
    expect(calls.removePartner).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('runs one thing at a time: nothing else starts while a save runs', async () => {
    let finish: (result: CallResult) => void = () => {};
    const { calls, hook } = setup('ok');
    // The promise stays open until finish is called, which keeps the hook busy for as long as the
    // test needs.
    calls.updateUser = jest.fn(() => new Promise<CallResult>((resolve) => (finish = resolve)));
    hook.rerender({});
    let first: Promise<boolean> = Promise.resolve(false);
    act(() => {
      // Started but not awaited: awaiting here would hang, because finish is called only further
      // down.
      first = hook.result.current.save(BODY);
    });
    expect(hook.result.current.busy).toBe(true);
    act(() => hook.result.current.request('logout'));
    expect(hook.result.current.pending).toBeUndefined();
    // The busy guard answers false at once without calling updateUser, hence the single call
    // counted below.
    expect(await hook.result.current.save(BODY)).toBe(false);
    await act(async () => {
      finish({ data: {} });
      await first;
    });
    expect(calls.updateUser).toHaveBeenCalledTimes(1);
    expect(hook.result.current.busy).toBe(false);
  });
});
