/*
 * Renders the curated card with records from `curatedIdea` and drives it as a user would, by its
 * visible words and its accessibility roles. The cases cover opening and closing the panel, the
 * optional close icon, the empty card and a change of idea in place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Image } from 'react-native';

import { Curated } from './Curated';
import { curatedIdea } from './ideas.testutil';
import { DATE_BACKGROUND } from './optionPicture';

describe('Curated', () => {
  it('shows title and genres, and the overview with its line breaks and links once expanded', () => {
    // The doubled backslash puts a literal backslash and n in the record, as the card expects; the
    // check after expanding looks for a real line break.
    render(<Curated item={curatedIdea({ overview: 'Pack a basket.\\nBring a blanket.' })} />);
    expect(screen.getByText('Picnic by the lake')).toBeOnTheScreen();
    expect(screen.getByText('Outdoors')).toBeOnTheScreen();
    expect(screen.queryByText(/Pack a basket/)).toBeNull();

    fireEvent.press(screen.getByText('Tap for more'));
    expect(screen.getByText('Pack a basket.\nBring a blanket.')).toBeOnTheScreen();
    expect(screen.getByText('URLs')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'https://lake.test/map' })).toBeOnTheScreen();

    // The title area is a button too and toggles the same state as the "Tap for" line.
    fireEvent.press(screen.getByRole('button', { name: 'Picnic by the lake' }));
    expect(screen.getByText('Tap for more')).toBeOnTheScreen();
    expect(screen.queryByText('URLs')).toBeNull();
  });

  it('has a close icon only when it can be closed', () => {
    const onClose = jest.fn();
    const { rerender } = render(<Curated item={curatedIdea()} />);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    rerender(<Curated item={curatedIdea()} onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws the background alone when no card is on show', () => {
    render(<Curated item={{}} />);
    expect(screen.queryByText('Tap for more')).toBeNull();
    // `toBe` works here because the background is one shared asset, not an object built per
    // render.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(DATE_BACKGROUND);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('stays expanded for the next card shown in its place', () => {
    const { rerender } = render(<Curated item={curatedIdea()} />);
    fireEvent.press(screen.getByText('Tap for more'));
    // Rerendering at the same spot keeps the component mounted, so its state survives although the
    // idea has another `_id`.
    rerender(
      <Curated item={curatedIdea({ _id: 'c2', title: 'Stargazing', overview: 'Look up.' })} />,
    );
    expect(screen.getByText('Look up.')).toBeOnTheScreen();
    expect(screen.getByText('Tap for less')).toBeOnTheScreen();
  });
});
