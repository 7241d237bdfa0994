/*
 * Renders the tips overlay through its real dialog, so sizing and closing are checked as a user or
 * screen reader meets them. The cases share one picture and one tip text, and each makes its own
 * `onClose` mock. Nothing here clears `visible`, so closing means only that the callback ran.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CoachMarksModal } from './CoachMarksModal';

const PICTURE = require('../../assets/coach-marks.png');
const TIPS = 'Tap the question to answer it.';

describe('CoachMarksModal', () => {
  it('shows the picture stretched over the app, tells its tips, and closes on a tap', () => {
    const onClose = jest.fn();
    render(<CoachMarksModal Image={PICTURE} tips={TIPS} visible onClose={onClose} />);
    const picture = screen.getByRole('image', { name: TIPS });
    // The test window is 750 by 1334 points, wider than a phone: the app is its 430-point column.
    expect(picture.props.resizeMode).toBe('stretch');
    expect(StyleSheet.flatten(screen.getByTestId('coach-marks').props.style)).toMatchObject({
      width: 430,
      height: 1334,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Close tips' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on the back action', () => {
    const onClose = jest.fn();
    render(<CoachMarksModal Image={PICTURE} tips={TIPS} visible onClose={onClose} />);
    // `fireEvent` climbs from the button to the nearest ancestor with an `onRequestClose` handler,
    // which stands for the system's back action.
    fireEvent(screen.getByRole('button', { name: 'Close tips' }), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while not visible', () => {
    render(<CoachMarksModal Image={PICTURE} tips={TIPS} visible={false} onClose={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Close tips' })).toBeNull();
  });
});
