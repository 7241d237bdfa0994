/*
 * Checks that unmounting the hook's owner triggers the marking call, and that a failure of that
 * call stays inside the hook.
 */
import { renderHook } from '@testing-library/react-native';

import { useMarkViewedOnLeave } from './useMarkViewedOnLeave';

describe('useMarkViewedOnLeave', () => {
  it('marks all viewed once, on leaving, with the latest call it was given', () => {
    const first = jest.fn(async () => ({ data: {} }));
    const latest = jest.fn(async () => ({ data: {} }));
    const hook = renderHook(({ mark }: { mark: () => unknown }) => useMarkViewedOnLeave(mark), {
      initialProps: { mark: first },
    });
    // Swapping the callback between mount and unmount shows that the cleanup reads the newest one,
    // not the one captured at first render.
    hook.rerender({ mark: latest });
    expect(latest).not.toHaveBeenCalled();
    hook.unmount();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('ignores a failing call', () => {
    const hook = renderHook(() =>
      useMarkViewedOnLeave(jest.fn(async () => Promise.reject(new Error('offline')))),
    );
    expect(() => hook.unmount()).not.toThrow();
  });
});
