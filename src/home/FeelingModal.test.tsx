/*
 * Tests the feelings dialog through what a user can reach: button labels, selected state, taps and
 * holds. The dialog's tests render it with mock handlers and check which of them ran and with what
 * key. The last group renders a single `FeelingButton` under fake timers, because there the length
 * of the hold decides between selecting and editing.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import type { CustomFeeling } from '../../contract/records';
import { FeelingButton } from './FeelingButton';
import { FeelingModal, type FeelingModalProps } from './FeelingModal';

const custom: CustomFeeling = { emoji: '🌮', text: 'Hungry' };

/**
 * Overrides are spread last, so they win over the defaults; the props are returned so that a test
 * can inspect the mocks it did not supply itself.
 */
function renderModal(overrides: Partial<FeelingModalProps> = {}) {
  const props: FeelingModalProps = {
    customFeeling: false,
    visible: true,
    onClose: jest.fn(),
    selectedFeeling: undefined,
    onSelect: jest.fn(),
    customFeelingPress: jest.fn(),
    ...overrides,
  };
  render(<FeelingModal {...props} />);
  return props;
}

/**
 * The optional chaining passes over buttons that carry no accessibility state at all.
 */
const selectedRows = () =>
  screen.getAllByRole('button').filter((button) => button.props.accessibilityState?.selected);

describe('FeelingModal', () => {
  it('lists the eight feelings in order, then the custom entry and the footer', () => {
    renderModal();
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => label !== 'Close');
    expect(labels).toEqual([
      '😄 Happy',
      '🥰 Loved',
      '🥳 Excited',
      '😇 Peaceful',
      '😪 Tired',
      '😭 Sad',
      '😤 Angry',
      '🤒 Sick',
      '➕ Custom',
    ]);
    expect(
      screen.getByText('Your feeling stays active for 8 hours. Reselecting resets the timer too.'),
    ).toBeTruthy();
    // The editing hint belongs to an existing custom feeling, and the default props have none.
    expect(screen.queryByText('Tap and hold to edit')).toBeNull();
  });

  it.each([
    ['tired', '😪 Tired'],
    ['custom', '🌮 Hungry'],
  ])('shows %s selected, and only that', (selectedFeeling, label) => {
    // The custom feeling is present in both cases, so the "tired" case also proves that its row
    // stays unselected.
    renderModal({ selectedFeeling, customFeeling: custom });
    expect(selectedRows().map((row) => row.props.accessibilityLabel)).toEqual([label]);
  });

  it('reports a tap with the key, the already selected one included', () => {
    // The props never change during the test, so "sad" is still the selected row when it is
    // tapped.
    const props = renderModal({ selectedFeeling: 'sad' });
    fireEvent.press(screen.getByRole('button', { name: '😭 Sad' }));
    fireEvent.press(screen.getByRole('button', { name: '🥰 Loved' }));
    expect(props.onSelect).toHaveBeenNthCalledWith(1, 'sad');
    expect(props.onSelect).toHaveBeenNthCalledWith(2, 'loved');
  });

  it('creates a custom feeling from the "Custom" entry', () => {
    const props = renderModal();
    fireEvent.press(screen.getByRole('button', { name: '➕ Custom' }));
    expect(props.customFeelingPress).toHaveBeenCalledTimes(1);
    expect(props.onSelect).not.toHaveBeenCalled();
  });

  it('selects an existing custom feeling by tap and edits it by holding', () => {
    const props = renderModal({ customFeeling: custom });
    expect(screen.getByText('Tap and hold to edit')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '🌮 Hungry' }));
    expect(props.onSelect).toHaveBeenCalledWith('custom');
    // `fireEvent` calls the handler directly, with no waiting; the real holding times are covered
    // further down. The count of one below also shows that the earlier tap did not open the
    // editor.
    fireEvent(screen.getByRole('button', { name: '🌮 Hungry' }), 'longPress');
    expect(props.customFeelingPress).toHaveBeenCalledTimes(1);
  });

  it('closes from its close button', () => {
    const props = renderModal();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(props.onClose).toHaveBeenCalled();
  });
});

describe('FeelingButton holding times', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restores the real clock after each test, so the fake one does not leak into later tests.
  afterEach(() => jest.useRealTimers());

  // Each pair sits on both sides of a threshold: 1000 ms for the row, 1500 ms for the margin.
  // Holding the margin for 1400 ms would be enough on the row, yet here it still counts as a tap.
  it.each([
    ['the row', 900, 'select', 'row'],
    ['the row', 1000, 'edit', 'row'],
    ['its margin', 1400, 'select', 'margin'],
    ['its margin', 1500, 'edit', 'margin'],
  ])('holding %s for %d ms: %s', async (_where, duration, outcome, target) => {
    const onSelect = jest.fn();
    const onLongPress = jest.fn();
    render(<FeelingButton name="Hungry" icon="🌮" onSelect={onSelect} onLongPress={onLongPress} />);
    const element =
      target === 'row'
        ? screen.getByRole('button', { name: '🌮 Hungry' })
        : screen.getByTestId('Hungry margin');
    // The simulated hold waits on timers, which are fake here; without this option nothing would
    // advance them and the awaited press would not finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.longPress(element, { duration });
    // Exactly one handler may run per hold: a long press must not select the feeling as well.
    expect(onSelect).toHaveBeenCalledTimes(outcome === 'select' ? 1 : 0);
    expect(onLongPress).toHaveBeenCalledTimes(outcome === 'edit' ? 1 : 0);
  });

  it('does nothing without handlers', () => {
    // With neither `onSelect` nor `onLongPress` given, the button disables itself.
    render(<FeelingButton name="Happy" icon="😄" />);
    expect(screen.getByRole('button', { name: '😄 Happy' })).toBeDisabled();
  });
});
