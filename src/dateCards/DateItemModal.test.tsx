/*
 * Opens the dialog with each kind of option and checks that the matching card appears and that
 * both ways of closing reach `onClose`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateItemModal } from './DateItemModal';
import type { DateOption } from './dateOption';
import { curatedIdea, customDate, movie } from './ideas.testutil';
import { CUSTOM_PICTURES } from './optionPicture';

describe('DateItemModal', () => {
  // Each row pairs an option with a text its card shows while collapsed: the rating for a movie, a
  // genre for a curated idea, the title for a custom one.
  it.each<[string, DateOption, string]>([
    ['a movie by its poster', movie(), '8.4/10'],
    ['a curated idea by its picture', curatedIdea(), 'Outdoors'],
    [
      'a custom idea by its display picture',
      { ...customDate(), src: CUSTOM_PICTURES[0] },
      'Coffee after lunch',
    ],
    ['a custom idea without any picture', customDate({ title: 'Bowling' }), 'Bowling'],
  ])('shows %s and can always be closed', (_case, item, shown) => {
    const onClose = jest.fn();
    render(<DateItemModal item={item} onClose={onClose} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The event climbs from the title to the nearest ancestor that handles `requestClose`. The
    // mock does not hide the dialog, so the title is still there after the first close.
    fireEvent(screen.getByText(item.title), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('shows nothing without an option', () => {
    render(<DateItemModal onClose={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});
