/*
 * Checks which swipes run a row's actions, and when those actions also show as buttons. Each test
 * mounts a row through `renderRow`, which hands back the action objects so that their `onAction`
 * mocks can be inspected, and then either plays a pan gesture on it or presses and focuses its
 * content. Vibration and pointer detection are mocked, so the row behaves as on a phone unless a
 * test says otherwise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, Pressable } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { hasHoverPointer } from '../platform/pointer';
import { vibrate } from '../platform/vibration';
import { SwipeRow, type SwipeAction } from './SwipeRow';

jest.mock('../platform/vibration', () => ({ vibrate: jest.fn() }));
jest.mock('../platform/pointer', () => ({ hasHoverPointer: jest.fn(() => false) }));

const Icon = () => null;
const action = (label: string): SwipeAction => ({
  label,
  color: '#123456',
  Icon,
  onAction: jest.fn(),
});

const tickable = (
  <Pressable accessibilityRole="checkbox" accessibilityLabel="Tick">
    <Text>Coffee after lunch</Text>
  </Pressable>
);

/**
 * The `in` test tells a side left out, which gets a default action, from one passed as
 * `undefined`, which leaves the row without an action there.
 */
function renderRow(sides: { left?: SwipeAction; right?: SwipeAction } = {}, children = tickable) {
  const left = 'left' in sides ? sides.left : action('Edit');
  const right = 'right' in sides ? sides.right : action('Delete');
  render(
    <SwipeRow leftAction={left} rightAction={right} testID="row">
      {children}
    </SwipeRow>,
  );
  return { left, right };
}

/**
 * Plays a whole pan: the row follows the finger halfway, then fully, and the action is decided
 * from the distance at the end. The timers are fake, so the closing spring must be run by hand,
 * inside `act` like the gesture.
 */
function swipe(translationX: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId('row'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX },
    ]),
  );
  // The row springs back.
  act(() => jest.runAllTimers());
}

describe('SwipeRow', () => {
  beforeEach(() => {
    // Clears recorded calls but keeps the mocks' implementations, so `hasHoverPointer` goes on
    // returning false.
    jest.clearAllMocks();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // The default threshold is inclusive: exactly 150 either way already runs the action.
  it.each([
    ['right by 150', 'left', 150],
    ['right by more', 'left', 260],
    ['left by 150', 'right', -150],
    ['left by more', 'right', -400],
  ] as const)('swiped %s runs the %s action once, with one vibration', (_case, side, dx) => {
    const actions = renderRow();
    swipe(dx);
    expect(actions[side]!.onAction).toHaveBeenCalledTimes(1);
    expect(actions[side === 'left' ? 'right' : 'left']!.onAction).not.toHaveBeenCalled();
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  // One short of the threshold on either side, and no movement at all.
  it.each([149, -149, 0])('a swipe of %p runs nothing', (dx) => {
    const { left, right } = renderRow();
    swipe(dx);
    expect(left!.onAction).not.toHaveBeenCalled();
    expect(right!.onAction).not.toHaveBeenCalled();
    expect(vibrate).not.toHaveBeenCalled();
  });

  // The row clamps the 300 to 0, which reaches neither threshold, so the right action must not run
  // either.
  it('does not move towards a side without an action', () => {
    const { right } = renderRow({ left: undefined });
    swipe(300);
    expect(right!.onAction).not.toHaveBeenCalled();
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('always shows its actions as buttons on a device with a mouse, and none on a phone', () => {
    // The row asks for the pointer once, when it mounts. The single true is used up by the first
    // row, and the one mounted after `unmount` gets the default false.
    jest.mocked(hasHoverPointer).mockReturnValueOnce(true);
    const { left, right } = renderRow();
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(left!.onAction).toHaveBeenCalledTimes(1);
    expect(right!.onAction).toHaveBeenCalledTimes(1);
    screen.unmount();
    renderRow();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
  });

  it('shows its actions while the keyboard focus is inside it', () => {
    // Focus events of the row's content reach the row, as they bubble in a browser.
    renderRow({ left: undefined }, <Text>Coffee after lunch</Text>);
    const content = screen.getByText('Coffee after lunch');
    // `fireEvent` climbs from the text to the nearest ancestor that handles the event, here the
    // row's outer view.
    fireEvent(content, 'focus');
    expect(screen.getByRole('button', { name: 'Delete' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    fireEvent(content, 'blur');
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });
});
