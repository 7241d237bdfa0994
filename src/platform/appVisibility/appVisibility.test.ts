/*
 * Runs the browser's visibility adapter against a fake document and window that are put on
 * globalThis before each test. The adapter looks both up when its functions are called, so
 * importing it first does no harm. The tests change the fake's state, dispatch the matching events
 * and count how often the listener ran.
 */
import { onAppLeave, onAppReturn } from './index.web';

/** The browser's document and window, as far as the adapter reads them. */
class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  focused = true;
  hasFocus() {
    return this.focused;
  }
}

describe('app visibility on the web', () => {
  let doc: FakeDocument;
  let win: EventTarget;
  const saved = { document: globalThis.document, window: globalThis.window };

  beforeEach(() => {
    doc = new FakeDocument();
    win = new EventTarget();
    Object.assign(globalThis, { document: doc, window: win });
  });
  afterAll(() => Object.assign(globalThis, saved));

  // The state changes before the event goes out, because the handler reads visibilityState from
  // the document when it runs.
  const setVisibility = (state: DocumentVisibilityState) => {
    doc.visibilityState = state;
    doc.dispatchEvent(new Event('visibilitychange'));
  };

  it('calls back when the tab is shown again or the window focused again, until stopped', () => {
    const listener = jest.fn();
    const stop = onAppReturn(listener);
    // Neither event is a return yet: the page started visible and focused, so no hidden or blur
    // came before.
    setVisibility('visible');
    win.dispatchEvent(new Event('focus'));
    expect(listener).not.toHaveBeenCalled();

    setVisibility('hidden');
    setVisibility('visible');
    expect(listener).toHaveBeenCalledTimes(1);

    win.dispatchEvent(new Event('blur'));
    win.dispatchEvent(new Event('focus'));
    expect(listener).toHaveBeenCalledTimes(2);

    stop();
    setVisibility('hidden');
    setVisibility('visible');
    win.dispatchEvent(new Event('blur'));
    win.dispatchEvent(new Event('focus'));
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('counts a page opened in a window without focus as out of view until focused', () => {
    // Set before subscribing, as onAppReturn reads hasFocus once at the start; the first focus
    // then counts without a blur.
    doc.focused = false;
    const listener = jest.fn();
    onAppReturn(listener);
    win.dispatchEvent(new Event('focus'));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('calls back when the tab is hidden, not when the window merely loses the focus', () => {
    const listener = jest.fn();
    const stop = onAppLeave(listener);
    win.dispatchEvent(new Event('blur'));
    expect(listener).not.toHaveBeenCalled();
    setVisibility('hidden');
    setVisibility('visible');
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    setVisibility('hidden');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
