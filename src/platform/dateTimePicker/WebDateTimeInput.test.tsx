/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import type { DateTimePickerProps } from './types';
import { WebDateTimeInput } from './WebDateTimeInput';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The project carries no react-dom typings: the DOM renderer is only needed for this control.
const { createRoot } = require('react-dom/client') as { createRoot: (element: Element) => Root };

// React reads this global to decide whether act is supported; without it, updates wrapped in act
// log a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Months count from zero, so this is 4 July 2024 at 19:07 local time.
 */
const START = new Date(2024, 6, 4, 19, 7);

let container: HTMLDivElement;
let root: Root;

/**
 * Renders into the root made by beforeEach and hands back the props, so a test can read the calls
 * on its onChange mock. By the time act returns, the mount effect has run and the input has focus.
 */
function mount(overrides: Partial<DateTimePickerProps> = {}) {
  const props: DateTimePickerProps = {
    mode: 'date',
    value: START,
    is24Hour: false,
    onChange: jest.fn(),
    ...overrides,
  };
  act(() => root.render(<WebDateTimeInput {...props} />));
  return { props, input: container.querySelector('input') as HTMLInputElement };
}

// React listens for the browser's input event; the value must be set the way a browser does.
function changeValue(input: HTMLInputElement, value: string) {
  // React replaces the value setter on the element itself to remember the last value it saw.
  // Assigning input.value would update that memory, and the event that follows would look like no
  // change; the prototype's setter goes round it.
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  act(() => {
    setter?.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

beforeEach(() => {
  container = document.createElement('div');
  // The container has to be in the document, since an element outside it cannot take focus.
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

describe('browser date-time control', () => {
  it('opens as a focused date input holding the start value and its bounds', () => {
    const { input } = mount({
      minimumDate: new Date(2024, 6, 1),
      maximumDate: new Date(2024, 11, 31),
    });
    expect(input.type).toBe('date');
    expect(input.value).toBe('2024-07-04');
    expect(input.min).toBe('2024-07-01');
    expect(input.max).toBe('2024-12-31');
    expect(document.activeElement).toBe(input);
  });

  it('takes a pick from the calendar at once, keeping the time of day', () => {
    const { props, input } = mount();
    changeValue(input, '2024-08-01');
    expect(props.onChange).toHaveBeenCalledTimes(1);
    expect(props.onChange).toHaveBeenCalledWith(new Date(2024, 7, 1, 19, 7));
  });

  it('takes a typed time when the user leaves the control, keeping the date', () => {
    const { props, input } = mount({ mode: 'time' });
    expect(input.value).toBe('19:07');
    // Any key but Enter or Tab marks the control as being typed in, so the changes below only
    // update the draft.
    act(() => {
      input.dispatchEvent(new KeyboardEvent('keydown', { key: '0', bubbles: true }));
    });
    changeValue(input, '08:07');
    // The first change, 08:07, is a half-finished entry; reporting it would use up the single
    // commit and lose 08:30.
    changeValue(input, '08:30');
    expect(props.onChange).not.toHaveBeenCalled();
    // Leaving commits the draft of the latest render, which is 08:30 because changeValue lets
    // React render before it returns.
    act(() => input.blur());
    expect(props.onChange).toHaveBeenCalledTimes(1);
    expect(props.onChange).toHaveBeenCalledWith(new Date(2024, 6, 4, 8, 30));
  });

  it('reports a cleared control as a cancelled pick', () => {
    const { props, input } = mount();
    changeValue(input, '');
    expect(props.onChange).toHaveBeenCalledWith(undefined);
  });
});
