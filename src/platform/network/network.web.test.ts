/**
 * @jest-environment jsdom
 */
import { onConnectivityChange as onBrowserConnectivityChange } from './index.web';

describe('connectivity in a browser', () => {
  // The property has no setter, so its getter is replaced. Its value is read once, on subscribing,
  // and must be set before that.
  const onLine = jest.spyOn(navigator, 'onLine', 'get');
  afterAll(() => onLine.mockRestore());

  it.each([
    [false, [false]],
    [true, []],
  ])('opening with onLine %s, reports %j', (atStart, reported) => {
    onLine.mockReturnValue(atStart);
    const listener = jest.fn();
    // Stops in the same line: only the report made while subscribing counts, and no window
    // listener is left for the next case.
    onBrowserConnectivityChange(listener)();
    expect(listener.mock.calls.map(([online]) => online)).toEqual(reported);
  });

  it('reports the browser’s online and offline events until it stops', () => {
    onLine.mockReturnValue(true);
    const listener = jest.fn();
    const stop = onBrowserConnectivityChange(listener);
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(listener.mock.calls.map(([online]) => online)).toEqual([false, true]);
  });
});
