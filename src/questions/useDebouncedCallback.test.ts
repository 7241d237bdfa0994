/*
 * Checks the debounce hook's timing, its choice of callback and its cleanup. The hook is rendered
 * on its own and driven through `result.current`, while Jest's fake timers move the clock by exact
 * amounts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebouncedCallback } from './useDebouncedCallback';

describe('useDebouncedCallback', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once with the last arguments, 800 ms after the last call', () => {
    const callback = jest.fn();
    const { result } = renderHook(() => useDebouncedCallback(callback, 800));
    act(() => {
      result.current('l');
      jest.advanceTimersByTime(300);
      result.current('lo');
      jest.advanceTimersByTime(300);
      result.current('lov');
      // The calls fall at 0, 300 and 600 ms, and each restarts the wait. The clock now stands at
      // 1399, one short of 600 + 800.
      jest.advanceTimersByTime(799);
    });
    expect(callback).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('lov');
  });

  it('calls the newest callback, and nothing after unmounting', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender, unmount } = renderHook(
      ({ callback }: { callback: (text: string) => void }) => useDebouncedCallback(callback, 800),
      { initialProps: { callback: first } },
    );
    act(() => result.current('a'));
    // Swaps the callback while a call is pending. The timer keeps running and reads the newest
    // callback only when it fires.
    rerender({ callback: second });
    act(() => jest.advanceTimersByTime(800));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('a');

    act(() => result.current('b'));
    unmount();
    act(() => jest.advanceTimersByTime(800));
    // The single call is the earlier one with `'a'`; unmounting cleared the timer for `'b'`.
    expect(second).toHaveBeenCalledTimes(1);
  });
});
