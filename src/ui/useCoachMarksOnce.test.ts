/*
 * Follows the coach-mark flag through its life in AsyncStorage: unset, closed and stored, then
 * read again by a newly mounted hook. Storage is emptied before each test because the tests share
 * one key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { useCoachMarksOnce } from './useCoachMarksOnce';

const KEY = '@some-coach';
/**
 * An empty async `act` lets the pending storage promises finish and their state updates apply.
 */
const settle = () => act(async () => {});

describe('useCoachMarksOnce', () => {
  beforeEach(() => AsyncStorage.clear());

  it('shows the tips until they are closed once, then never again', async () => {
    const first = renderHook(() => useCoachMarksOnce(KEY));
    await settle();
    expect(first.result.current.visible).toBe(true);
    act(() => first.result.current.close());
    expect(first.result.current.visible).toBe(false);
    await settle();
    await expect(AsyncStorage.getItem(KEY)).resolves.toBe('true');
    first.unmount();

    // A new mount starts with its own state, so only the stored flag can keep the tips hidden.
    const later = renderHook(() => useCoachMarksOnce(KEY));
    await settle();
    expect(later.result.current.visible).toBe(false);
  });

  it('shows nothing when the flag cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const { result } = renderHook(() => useCoachMarksOnce(KEY));
    await settle();
    expect(result.current.visible).toBe(false);
  });
});
