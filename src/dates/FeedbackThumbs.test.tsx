/*
 * Checks the order, the names and the reported values of the two thumbs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FeedbackThumbs } from './FeedbackThumbs';

describe('FeedbackThumbs', () => {
  it('reports thumbs-down as false and thumbs-up as true', () => {
    const onPress = jest.fn();
    render(<FeedbackThumbs onPress={onPress} />);
    // Buttons come back in tree order, so taking them apart by position also checks that
    // thumbs-down stands first.
    const [down, up] = screen.getAllByRole('button');
    expect(down).toHaveAccessibleName('Thumbs down');
    expect(up).toHaveAccessibleName('Thumbs up');
    fireEvent.press(down);
    fireEvent.press(up);
    expect(onPress.mock.calls).toEqual([[false], [true]]);
  });
});
