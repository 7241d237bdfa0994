/*
 * Checks how the option card changes with its optional props: plain without handlers, with
 * separate buttons for details and picking when both are given, and with a picture that the caller
 * can replace.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { CUSTOM_PICTURES } from '../dateCards/optionPicture';
import { customDate, movie } from './fixtures.testutil';
import { OptionCard } from './OptionCard';

describe('OptionCard', () => {
  it('shows the title over the picture and is not pressable by default', () => {
    render(<OptionCard option={movie()} />);
    expect(screen.getByText('Up')).toBeOnTheScreen();
    // Compared by value, since a remote picture's source is an object and not an asset reference.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://pictures.test/up.jpg',
    });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens details on the card and picks on the pick icon, separately', () => {
    const onPress = jest.fn();
    const onPick = jest.fn();
    render(
      <OptionCard
        option={{ ...customDate(), src: CUSTOM_PICTURES[1] }}
        onPress={onPress}
        onPick={onPick}
      />,
    );
    // The pick icon lies beside the card's own Pressable in the tree, not inside it, so a press on
    // it must not open the details too.
    fireEvent.press(screen.getByRole('button', { name: 'Pick Coffee after lunch' }));
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Coffee after lunch, details' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes the picture it is given', () => {
    // The given picture takes precedence over the one otherwise worked out from the option.
    render(<OptionCard option={customDate()} picture={CUSTOM_PICTURES[0]} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(CUSTOM_PICTURES[0]);
  });
});
