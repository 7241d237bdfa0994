/*
 * Drives the phone's connectivity reporting through a mocked NetInfo with two sources of news: the
 * fetch of the state at the start, and the handlers captured from addEventListener. The tests
 * compare the sequence of booleans the listener hears. The fetch answer has to be set before
 * subscribing, which starts the fetch at once.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { onConnectivityChange } from './index';

const netInfo = NetInfo as jest.Mocked<typeof NetInfo>;
/**
 * Reachability follows the connection unless given; null is a check without an answer yet, which
 * counts as online.
 */
const state = (isConnected: boolean, isInternetReachable: boolean | null = isConnected) =>
  ({ isConnected, isInternetReachable }) as NetInfoState;
/**
 * A zero timer fires after the promise callbacks already waiting, so the fetched state has been
 * handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('connectivity on a phone', () => {
  let changes: ((state: NetInfoState) => void)[];
  beforeEach(() => {
    changes = [];
    netInfo.addEventListener.mockImplementation((handler) => {
      changes.push(handler as (state: NetInfoState) => void);
      // This remover does nothing, so captured handlers still run after a stop and the silence
      // must come from the code's own stopped flag.
      return jest.fn();
    });
  });
  const change = (next: NetInfoState) => changes.forEach((handler) => handler(next));

  it.each<[string, boolean[], NetInfoState]>([
    ['no network', [false], state(false)],
    ['a network that does not reach the internet', [false], state(true, false)],
    ['a network not checked yet', [], state(true, null)],
    ['a working network', [], state(true)],
  ])('starting with %s, reports %j', async (_case, reported, atStart) => {
    netInfo.fetch.mockResolvedValueOnce(atStart);
    const listener = jest.fn();
    onConnectivityChange(listener);
    await flush();
    expect(listener.mock.calls.map(([online]) => online)).toEqual(reported);
  });

  it('reports each change once, and nothing after it stops', async () => {
    netInfo.fetch.mockResolvedValueOnce(state(false));
    const listener = jest.fn();
    const stop = onConnectivityChange(listener);
    await flush();
    // The subscription's own first news repeats the state at the start.
    change(state(false));
    change(state(true));
    change(state(true));
    change(state(false));
    stop();
    change(state(true));
    expect(listener.mock.calls.map(([online]) => online)).toEqual([false, true, false]);
  });

  it('keeps a change heard before the state at the start arrives', async () => {
    let answer: (value: NetInfoState) => void = () => {};
    netInfo.fetch.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const listener = jest.fn();
    onConnectivityChange(listener);
    change(state(false));
    // The older answer arrives last; if it were used, the listener would hear false and then true.
    answer(state(true));
    await flush();
    expect(listener.mock.calls.map(([online]) => online)).toEqual([false]);
  });
});
