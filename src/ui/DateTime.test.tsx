/*
 * Checks the text of the date line with and without the time, its fallback to the current moment,
 * and that it is a button only while it has a callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateTime } from './DateTime';

/**
 * Months count from zero, so 6 is July; 19:07 local time reads as 7:07 pm.
 */
const JULY_4 = new Date(2024, 6, 4, 19, 7);

describe('DateTime', () => {
  it.each([
    [false, 'Jul 04 2024 🕒 7:07 pm'],
    [true, 'Jul 04 2024'],
  ])('with isDateOnly %p shows %p', (isDateOnly, text) => {
    render(<DateTime date={JULY_4} isDateOnly={isDateOnly} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows the current moment without a date', () => {
    // Freezes the clock so the expected text is exact; midnight also shows that hour 0 is written
    // as 12 am.
    jest.useFakeTimers({ now: new Date(2025, 0, 1, 0, 0) });
    render(<DateTime />);
    expect(screen.getByText('Jan 01 2025 🕒 12:00 am')).toBeOnTheScreen();
    jest.useRealTimers();
  });

  it('reports presses only when a callback is given', () => {
    const onPress = jest.fn();
    render(<DateTime date={JULY_4} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Jul 04 2024 🕒 7:07 pm' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    screen.rerender(<DateTime date={JULY_4} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
