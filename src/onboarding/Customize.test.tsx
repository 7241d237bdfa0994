/*
 * Runs Customize on fake timers to check its message tick by tick, the button at the end and the
 * cleanup of its interval.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Customize, READY_MESSAGE } from './Customize';

const WORKING = 'Currently customizing the app for your relationship';

describe('Customize', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('adds a dot per tick, offers the way on from the fourth tick and keeps it', () => {
    const done = jest.fn();
    render(<Customize done={done} />);
    expect(screen.getByText(WORKING)).toBeOnTheScreen();
    for (const dots of ['.', '..', '...']) {
      act(() => jest.advanceTimersByTime(1600));
      expect(screen.getByText(WORKING + dots)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Begin' })).toBeNull();
    }
    // The fourth tick is due 1600 ms after the third, at 6400 ms in all: 1599 ms must not bring
    // the button yet, and one more millisecond must.
    act(() => jest.advanceTimersByTime(1599));
    expect(screen.queryByRole('button', { name: 'Begin' })).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(READY_MESSAGE)).toBeOnTheScreen();
    // Ten more ticks go by, and the button must still be there to press.
    act(() => jest.advanceTimersByTime(16000));
    fireEvent.press(screen.getByRole('button', { name: 'Begin' }));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('stops its timer when it goes away', () => {
    const { unmount } = render(<Customize />);
    act(() => jest.advanceTimersByTime(1600));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
