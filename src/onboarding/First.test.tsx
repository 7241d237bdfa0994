/*
 * Walks through the intro slides by pressing the two screen halves, found by their accessibility
 * labels, and reads the position from the picture's label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { First } from './First';

describe('First', () => {
  it('stays on the first slide going back and finishes exactly on the fourth tap forward', () => {
    const onFinish = jest.fn();
    render(<First onFinish={onFinish} />);
    // Nothing on the slides looks pressable: the hint says that a tap moves on.
    expect(screen.getByText('Tap to continue')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Previous slide' }));
    expect(screen.getByLabelText('Intro 1 of 4')).toBeOnTheScreen();
    // Three taps lead from slide 1 to slide 4, and none of them may finish the intro.
    for (let tap = 1; tap <= 3; tap += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Next slide' }));
      expect(onFinish).not.toHaveBeenCalled();
    }
    expect(screen.getByLabelText('Intro 4 of 4')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Previous slide' }));
    expect(screen.getByLabelText('Intro 3 of 4')).toBeOnTheScreen();
    // From slide 3 the first press returns to slide 4 and the second finishes: the slide shown
    // decides, not the number of taps made.
    fireEvent.press(screen.getByRole('button', { name: 'Next slide' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next slide' }));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
