/*
 * Checks the custom idea card collapsed and then expanded, with a fixed display picture and
 * writing day.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Custom } from './Custom';
import { customDate } from './ideas.testutil';
import { CUSTOM_PICTURES } from './optionPicture';

describe('Custom', () => {
  it('shows its picture, title and the day it was written, and its link once expanded', () => {
    // Built from local parts, where month 6 is July, so the expected day is the local one and noon
    // keeps it far from midnight.
    const createdAt = new Date(2024, 6, 4, 12).toISOString();
    render(
      <Custom
        item={{ ...customDate({ createdAt, link: 'https://cafe.test' }), src: CUSTOM_PICTURES[1] }}
      />,
    );
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(CUSTOM_PICTURES[1]);
    expect(screen.getByText('Coffee after lunch')).toBeOnTheScreen();
    expect(screen.getByText('Thu Jul 04 2024')).toBeOnTheScreen();
    // The link sits in the body, which is not rendered while the card is collapsed.
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByText('Tap for more'));
    expect(screen.getByRole('link', { name: 'https://cafe.test' })).toBeOnTheScreen();
  });
});
