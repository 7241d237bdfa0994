/*
 * Runs the hook outside the inbox screen and treats unmounting as leaving it. Each test sets the
 * list the hook sees, unmounts, and looks at the calls to the `markAllViewed` mock.
 */
import { renderHook } from '@testing-library/react-native';

import type { Notification } from '../api/records';
import { notification } from './account.testutil';
import { useMarkViewedOnLeave } from './useMarkViewedOnLeave';

describe('useMarkViewedOnLeave', () => {
  const render = (initial: Notification[] | undefined) => {
    const markAllViewed = jest.fn(async () => ({ data: {} }));
    let list = initial;
    // The callback reads `list` anew on each render, so `show` can change the variable and
    // rerender to stand for entries arriving later.
    const hook = renderHook(() => useMarkViewedOnLeave(list, markAllViewed));
    const show = (next: Notification[] | undefined) => {
      list = next;
      hook.rerender({});
    };
    return { markAllViewed, hook, show };
  };

  it('marks all viewed once, on leaving, after showing an unread entry', () => {
    const { markAllViewed, hook, show } = render(undefined);
    show([notification()]);
    // Showing an unread entry isn't enough: the call belongs to the unmount, and must use the
    // newest list, not the undefined one from the first render.
    expect(markAllViewed).not.toHaveBeenCalled();
    hook.unmount();
    expect(markAllViewed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing loaded', undefined],
    ['everything read', [notification({ viewed: true })]],
  ])('sends nothing with %s', (_case, list) => {
    const { markAllViewed, hook } = render(list);
    hook.unmount();
    expect(markAllViewed).not.toHaveBeenCalled();
  });

  it('ignores a failing call', () => {
    const { hook, markAllViewed } = render([notification()]);
    markAllViewed.mockRejectedValueOnce(new Error('offline'));
    expect(() => hook.unmount()).not.toThrow();
  });
});
