/*
 * Checks that the first-visit picture fills the app's column, that a tap and the back action each
 * close it once, and that nothing is drawn while it is hidden.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CoachMarksModal } from './CoachMarksModal';

/**
 * Both the prop and the search key below, as the picture has no role or label of its own to be
 * found by.
 */
const PICTURE = require('../../assets/coach-marks.png');

describe('CoachMarksModal', () => {
  it('shows the picture stretched over the app and closes on a tap', () => {
    const onClose = jest.fn();
    render(<CoachMarksModal Image={PICTURE} visible onClose={onClose} />);
    const picture = screen.UNSAFE_getByProps({ source: PICTURE });
    // The test window is 750 by 1334 points, wider than a phone: the app is its 430-point column.
    expect(picture.props.resizeMode).toBe('stretch');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 430, height: 1334 });
    fireEvent.press(screen.getByRole('button', { name: 'Close tips' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on the back action', () => {
    const onClose = jest.fn();
    render(<CoachMarksModal Image={PICTURE} visible onClose={onClose} />);
    // The event climbs from the button through its ancestors to the first `onRequestClose`
    // handler, the one `Dialog` gives its modal.
    fireEvent(screen.getByRole('button', { name: 'Close tips' }), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while not visible', () => {
    render(<CoachMarksModal Image={PICTURE} visible={false} onClose={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Close tips' })).toBeNull();
  });
});
