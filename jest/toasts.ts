// The toasts a test's screens show, recorded rather than drawn.
import Toast, { type ToastShowParams } from 'react-native-toast-message';

/**
 * Records every toast of each test as [kind, text]; call inside a describe block and read the
 * list with the function it returns.
 */
export function recordToasts(): () => [string | undefined, string | undefined][] {
  let spy: jest.SpyInstance<void, [ToastShowParams]>;
  beforeEach(() => {
    spy = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  });
  afterEach(() => spy.mockRestore());
  return () => spy.mock.calls.map(([toast]) => [toast.type, toast.text1]);
}
