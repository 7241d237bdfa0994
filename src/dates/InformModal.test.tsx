/*
 * Checks that the notice shows its message and picture, offers nothing to press and stays open on
 * a back request.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { InformModal } from './InformModal';

/**
 * The label gives the test a way to find the picture.
 */
const Sent = () => (
  <Image accessibilityLabel="Sent" source={require('../../assets/date-sent.png')} />
);

describe('InformModal', () => {
  it('tells its message over the picture, with no buttons, and ignores the back action', () => {
    render(<InformModal visible message="Date invite sent!" Image={Sent} />);
    expect(screen.getByText('Date invite sent!')).toBeOnTheScreen();
    expect(screen.getByLabelText('Sent')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    // The event climbs from the text to the nearest ancestor with an `onRequestClose` handler,
    // which stands for the system's back action.
    fireEvent(screen.getByText('Date invite sent!'), 'requestClose');
    expect(screen.getByText('Date invite sent!')).toBeOnTheScreen();
  });

  it('shows nothing while hidden', () => {
    render(<InformModal visible={false} message="Date invite sent!" />);
    expect(screen.queryByText('Date invite sent!')).toBeNull();
  });
});
