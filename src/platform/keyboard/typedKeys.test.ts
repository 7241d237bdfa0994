/*
 * Drives the browser version of the typed-keys hook without a real page: a bare EventTarget stands
 * in for document, and hand-made keydown events are dispatched on it. The hook keeps its listeners
 * in one module-level list and attaches to document only when that list grows from empty to one. A
 * hook left mounted by one case would therefore leave the next case's new document deaf; the
 * testing library's unmounting after each test prevents this.
 */
import { renderHook } from '@testing-library/react-native';

import { useTypedKeys } from './index.web';

/** A key pressed on a page element, as the browser reports it. */
function keyDown(key: string, target: object, modifiers: Partial<KeyboardEvent> = {}) {
  // Event itself takes no key or modifiers, so they are copied on; target is a read-only getter
  // and has to be shadowed by a property of the event's own.
  const event = Object.assign(new Event('keydown'), { key, ...modifiers });
  Object.defineProperty(event, 'target', { value: target });
  return event;
}

const element = (tagName: string, closest: object | null = null) => ({
  tagName,
  isContentEditable: false,
  // Ignores the selector: a non-null answer means the element lies in a button or link.
  closest: () => closest,
});

describe('typed keys on the web', () => {
  let doc: EventTarget;
  const saved = globalThis.document;
  beforeEach(() => {
    doc = new EventTarget();
    Object.assign(globalThis, { document: doc });
  });
  afterAll(() => Object.assign(globalThis, { document: saved }));

  it('hands the keys to the newest listener only, and to the one before once it stops', () => {
    const first = jest.fn();
    const second = jest.fn();
    renderHook(() => useTypedKeys(first, true));
    const newer = renderHook(() => useTypedKeys(second, true));
    doc.dispatchEvent(keyDown('7', element('DIV')));
    expect(second).toHaveBeenCalledWith('7');
    expect(first).not.toHaveBeenCalled();
    newer.unmount();
    doc.dispatchEvent(keyDown('8', element('DIV')));
    expect(first).toHaveBeenCalledWith('8');
  });

  it.each<[string, string, object, Partial<KeyboardEvent>]>([
    ['typed in a text field', '7', element('INPUT'), {}],
    ['typed in a text area', 'Backspace', element('TEXTAREA'), {}],
    ['Enter on a focused button', 'Enter', element('DIV', {}), {}],
    ['a shortcut', '1', element('DIV'), { ctrlKey: true }],
  ])('leaves alone %s', (_, key, target, modifiers) => {
    const listener = jest.fn();
    renderHook(() => useTypedKeys(listener, true));
    doc.dispatchEvent(keyDown(key, target, modifiers));
    expect(listener).not.toHaveBeenCalled();
  });

  it('hears digits typed while a keypad button has the focus', () => {
    const listener = jest.fn();
    renderHook(() => useTypedKeys(listener, true));
    // Inside a button only Enter and Space stay with it, so '4' goes through.
    doc.dispatchEvent(keyDown('4', element('DIV', {})));
    expect(listener).toHaveBeenCalledWith('4');
  });

  it('hears nothing while not enabled', () => {
    const listener = jest.fn();
    renderHook(() => useTypedKeys(listener, false));
    doc.dispatchEvent(keyDown('7', element('DIV')));
    expect(listener).not.toHaveBeenCalled();
  });
});
