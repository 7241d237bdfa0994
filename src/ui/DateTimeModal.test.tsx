/*
 * Drives the date-time dialog through its buttons and through events fired on the phone's picker,
 * then checks the shown text, the props the picker receives and the value handed to `onClose`. The
 * clock is frozen at `NOW` for every test, because the dialog falls back to the current moment in
 * several places. Most tests use mock callbacks; `Harness` plays a real screen for the one that
 * closes and reopens the dialog.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { formatDate } from './dateFormat';
import { DateTimeModal, type DateTimeModalProps } from './DateTimeModal';

const NOW = new Date(2024, 6, 4, 19, 7);
/**
 * The same time of day as `NOW`, so a pick changes only the date part of the text.
 */
const AUG_1 = new Date(2024, 7, 1, 19, 7);

const renderModal = (overrides: Partial<DateTimeModalProps> = {}) => {
  const props: DateTimeModalProps = { visible: true, onClose: jest.fn(), ...overrides };
  render(<DateTimeModal {...props} />);
  return props;
};

/**
 * Throws when no button has that name, so each press also proves that the button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const picker = () => screen.getByTestId('date-time-picker');
/**
 * Imitates the picker's own event, which carries the time in milliseconds. The picker must be
 * showing, or the lookup throws.
 */
const pick = (date: Date) => fireEvent(picker(), 'change', { nativeEvent: { timestamp: +date } });

// A screen that follows the calling convention: keep the value, clear the flag in onClose.
function Harness() {
  const [visible, setVisible] = useState(false);
  const [value, setValue] = useState<Date>();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open"
        onPress={() => setVisible(true)}
      >
        <Text>{value ? `Chosen ${formatDate(value)}` : 'Nothing chosen'}</Text>
      </Pressable>
      <DateTimeModal
        visible={visible}
        onClose={(date) => {
          // The close icon and the back action pass no value; the earlier choice then stays, while
          // the flag is cleared either way.
          if (date) setValue(date);
          setVisible(false);
        }}
      />
    </>
  );
}

describe('DateTimeModal', () => {
  // Must run before the dialog is rendered, as its first held value is read from the clock at that
  // point.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('starts from the current moment and hands it back on Confirm', () => {
    const { onClose } = renderModal();
    expect(screen.getByText('Jul 04 2024 🕒 7:07 pm')).toBeOnTheScreen();
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
    press('Confirm');
    expect(onClose).toHaveBeenCalledWith(NOW);
  });

  it.each([
    ['Select Date', 'date'],
    ['Select Time', 'time'],
  ])('%s opens the picker in %s mode on a 12-hour clock from the held value', (button, mode) => {
    renderModal();
    press(button);
    // The picker receives its date in milliseconds, hence `+NOW`; a `Date` object would not match.
    expect(picker().props).toMatchObject({ mode, is24Hour: false, date: +NOW });
  });

  it('takes a picked value, hides the picker and confirms the new value', () => {
    const { onClose } = renderModal();
    press('Select Date');
    pick(AUG_1);
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
    expect(screen.getByText('Aug 01 2024 🕒 7:07 pm')).toBeOnTheScreen();
    press('Confirm');
    expect(onClose).toHaveBeenCalledWith(AUG_1);
  });

  it('hands back nothing after the picker was cancelled, showing the current moment', () => {
    const { onClose } = renderModal();
    press('Select Date');
    pick(AUG_1);
    press('Select Time');
    // Dismissing replaces the held August date with `undefined`, so the line falls back to the
    // frozen clock and "Confirm" has no value to pass.
    fireEvent(picker(), 'pickerDismiss');
    expect(screen.getByText('Jul 04 2024 🕒 7:07 pm')).toBeOnTheScreen();
    press('Confirm');
    expect(onClose).toHaveBeenCalledWith(undefined);
  });

  it('keeps the picker’s start value while the screen re-renders', () => {
    const props = renderModal();
    press('Select Date');
    // Clears the held value, so the next opening of the picker takes its start from the clock, at
    // 19:07.
    fireEvent(picker(), 'pickerDismiss');
    press('Select Time');
    // Moves the clock on by 23 minutes: a start value worked out on each render would now give
    // 19:30 instead of 19:07.
    jest.setSystemTime(new Date(2024, 6, 4, 19, 30));
    screen.rerender(<DateTimeModal {...props} />);
    expect(picker().props.date).toBe(+NOW);
  });

  // A missing lower bound and `null` differ: the first becomes the current moment, the second
  // reaches the picker as `undefined`, meaning no bound.
  it.each([
    ['no bounds: nothing before now', {}, +NOW, undefined],
    ['a lifted lower bound', { minimumDate: null }, undefined, undefined],
    [
      'explicit bounds',
      { minimumDate: new Date(2024, 0, 1), maximumDate: new Date(2024, 11, 31) },
      +new Date(2024, 0, 1),
      +new Date(2024, 11, 31),
    ],
  ])('passes %s to the picker', (_case, bounds, minimumDate, maximumDate) => {
    renderModal(bounds);
    press('Select Date');
    expect(picker().props.minimumDate).toBe(minimumDate);
    expect(picker().props.maximumDate).toBe(maximumDate);
  });

  it.each([
    ['the close icon', () => press('Close')],
    ['the back action', () => fireEvent(screen.getByText('Confirm'), 'requestClose')],
  ])('closes without a value by %s', (_case, close) => {
    const { onClose } = renderModal();
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    // No argument at all, unlike "Confirm" after a cancelled picker, which passes an explicit
    // `undefined`.
    expect(onClose).toHaveBeenCalledWith();
  });

  it('has no time button and shows no time when date-only', () => {
    renderModal({ isDateOnly: true });
    expect(screen.queryByRole('button', { name: 'Select Time' })).toBeNull();
    expect(screen.getByText('Jul 04 2024')).toBeOnTheScreen();
  });

  it('keeps the chosen value when closed with the icon and opened again', () => {
    render(<Harness />);
    press('Open');
    press('Select Date');
    pick(AUG_1);
    press('Close');
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    // The pick lives only in the dialog's own state until "Confirm", so the screen still has no
    // value.
    expect(screen.getByText('Nothing chosen')).toBeOnTheScreen();

    // `Harness` keeps the dialog mounted while hidden, so the August date held inside it survives
    // to this second opening.
    press('Open');
    expect(screen.getByText('Aug 01 2024 🕒 7:07 pm')).toBeOnTheScreen();
    press('Confirm');
    expect(screen.getByText('Chosen Aug 01 2024, 7:07 pm')).toBeOnTheScreen();
  });

  it('starts each opening from the given value, also one that arrived after it was made', () => {
    // Created hidden and without a start value, the dialog first holds `NOW`, which must not show
    // up later.
    const props: DateTimeModalProps = { visible: false, onClose: jest.fn(), isDateOnly: true };
    render(<DateTimeModal {...props} />);
    // The stored item loads while the dialog is hidden.
    screen.rerender(<DateTimeModal {...props} initialValue={AUG_1} />);
    // The held value is replaced on the change from hidden to visible; the render before this one
    // left it alone.
    screen.rerender(<DateTimeModal {...props} initialValue={AUG_1} visible />);
    expect(screen.getByText('Aug 01 2024')).toBeOnTheScreen();
    press('Select Date');
    // The picker has to open on the given day too, not only the text line.
    expect(picker().props.date).toBe(+AUG_1);
  });
});
