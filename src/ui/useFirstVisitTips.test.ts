/*
 * Mounts the tips hook against AsyncStorage and checks when `visible` turns true, what `close`
 * stores, and that users do not share a flag. The hook reads storage asynchronously and starts out
 * hidden, so each test waits for the read before judging the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { userKeys } from '../platform/storage';
import { useFirstVisitTips } from './useFirstVisitTips';

const KEY = '@some-coach';
const settle = () => act(async () => {});

describe('useFirstVisitTips', () => {
  beforeEach(() => AsyncStorage.clear());

  it('shows the tips until they are closed once, then never again', async () => {
    const first = renderHook(() => useFirstVisitTips(KEY));
    await settle();
    expect(first.result.current.visible).toBe(true);
    act(() => first.result.current.close());
    expect(first.result.current.visible).toBe(false);
    // `close` hides the tips at once but does not wait for its write, so the key is read only
    // after this.
    await settle();
    await expect(AsyncStorage.getItem(KEY)).resolves.toBe('true');
    first.unmount();

    const later = renderHook(() => useFirstVisitTips(KEY));
    await settle();
    expect(later.result.current.visible).toBe(false);
  });

  it('shows once per user: closing records it for that user alone', async () => {
    const useTips = (userId: string) => useFirstVisitTips(userKeys(userId).coachMarks);
    const alice = renderHook(() => useTips('alice'));
    await waitFor(() => expect(alice.result.current.visible).toBe(true));
    act(() => alice.result.current.close());
    expect(alice.result.current.visible).toBe(false);
    alice.unmount();

    // Unmounting does not cancel the write begun by `close`. The flag must be in storage before
    // Alice's hook mounts again, or it could read the old state.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(userKeys('alice').coachMarks)).toBe('true'),
    );
    const again = renderHook(() => useTips('alice'));
    const bob = renderHook(() => useTips('bob'));
    // Hidden is also the state before any read has finished. Waiting for Bob's tips, whose read
    // starts after Alice's, gives hers time to finish before the check below.
    await waitFor(() => expect(bob.result.current.visible).toBe(true));
    expect(again.result.current.visible).toBe(false);
  });

  it('shows nothing when the flag cannot be read', async () => {
    // Rejects a single read; the hook takes the failure as "already closed" and stays hidden.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const { result } = renderHook(() => useFirstVisitTips(KEY));
    await settle();
    expect(result.current.visible).toBe(false);
  });
});
