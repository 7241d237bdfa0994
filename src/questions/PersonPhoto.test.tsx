/*
 * Checks which picture is drawn when the address is missing, works, or fails to load.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PersonPhoto } from './PersonPhoto';

const defaultUser = require('../../assets/default-user.png');

describe('PersonPhoto', () => {
  // The %j in the title prints the value as JSON, which keeps the two cases apart in the test
  // report.
  it.each([undefined, ''])('shows the default picture for a missing photo (%j)', (uri) => {
    render(<PersonPhoto uri={uri} label="Your photo" />);
    expect(screen.getByRole('image', { name: 'Your photo' })).toHaveProp('source', defaultUser);
  });

  it('shows the photo, and the default picture once it fails to load', () => {
    render(<PersonPhoto uri="https://files/me.png" label="Your photo" />);
    // A function and not a stored node, so the image is looked up again after the error has
    // changed its source.
    const photo = () => screen.getByRole('image', { name: 'Your photo' });
    expect(photo()).toHaveProp('source', { uri: 'https://files/me.png' });
    // Simulates the failed load: the component remembers this address as failed and falls back to
    // the default picture.
    fireEvent(photo(), 'error');
    expect(photo()).toHaveProp('source', defaultUser);
  });
});
