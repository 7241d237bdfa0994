/*
 * Renders the photo button in its three states, with a photo, without one and while uploading, and
 * checks what is shown and whether it can be tapped.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProfilePhoto } from './ProfilePhoto';

/**
 * Finds the button by its own label, which stays during an upload, when the image and its "Profile
 * photo" label are gone.
 */
const photo = () => screen.getByRole('button', { name: 'Change profile photo' });

describe('ProfilePhoto', () => {
  it('shows the photo and starts a change when tapped', () => {
    const onPress = jest.fn();
    render(
      <ProfilePhoto photoUrl="https://files.test/me.png" uploading={false} onPress={onPress} />,
    );
    expect(screen.getByLabelText('Profile photo')).toHaveProp('source', {
      uri: 'https://files.test/me.png',
    });
    fireEvent.press(photo());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the add picture without a photo', () => {
    render(<ProfilePhoto uploading={false} onPress={jest.fn()} />);
    // Both the test and the component require the same asset, so the two sources compare equal.
    expect(screen.getByLabelText('Profile photo')).toHaveProp(
      'source',
      require('../../assets/add-partner.png'),
    );
  });

  it('reads "Uploading..." and takes no tap while uploading', () => {
    const onPress = jest.fn();
    render(<ProfilePhoto photoUrl="https://files.test/me.png" uploading onPress={onPress} />);
    expect(screen.getByText('Uploading...')).toBeOnTheScreen();
    expect(photo()).toBeDisabled();
  });
});
