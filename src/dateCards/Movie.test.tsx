/*
 * Covers what the movie card shows collapsed and expanded, and tests `releaseYear` on its own for
 * good, empty and unreadable dates.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { movie } from './ideas.testutil';
import { Movie, releaseYear } from './Movie';

describe('Movie', () => {
  it('shows the release year alone and the rating out of 10', () => {
    // A date in the middle of the year gives 2009 in every time zone.
    render(<Movie item={movie({ release_date: '2009-05-29', vote_average: 8.4 })} />);
    expect(screen.getByText('Up')).toBeOnTheScreen();
    expect(screen.getByText('2009')).toBeOnTheScreen();
    expect(screen.getByText('8.4/10')).toBeOnTheScreen();
    expect(screen.getByText('Animation')).toBeOnTheScreen();
    // The `uri` object is built on each render, so it is compared by content.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://pictures.test/up.jpg',
    });
  });

  it('shows the overview as sent once expanded', () => {
    // Unlike a curated overview, a backslash followed by n stays as it is here.
    render(<Movie item={movie({ overview: 'Up\\nand away' })} />);
    fireEvent.press(screen.getByText('Tap for more'));
    expect(screen.getByText('Up\\nand away')).toBeOnTheScreen();
    expect(screen.queryByText('URLs')).toBeNull();
  });

  it.each([
    ['2009-05-29', '2009'],
    ['', ''],
    ['not a date', ''],
  ])('reads the year of %p as %p', (date, year) => {
    expect(releaseYear(date)).toBe(year);
  });
});
