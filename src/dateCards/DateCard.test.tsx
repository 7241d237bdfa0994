/*
 * Renders date cards from `dateRecord` with one picked idea each and checks what is drawn and what
 * a press hands over. Thumbs and the clock line are found by their accessibility labels, so those
 * wordings are part of what the tests hold fixed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { DateCard } from './DateCard';
import { curatedIdea, customDate, dateRecord, movie } from './ideas.testutil';
import { CUSTOM_PICTURES } from './optionPicture';

describe('DateCard', () => {
  it('shows the picked idea and its day, and hands the idea to its press', () => {
    const onPress = jest.fn();
    const picked = movie();
    // Made from local time and turned into ISO text, so the day expected below is the local 4
    // July.
    const dueAt = new Date(2024, 6, 4, 19, 30).toISOString();
    render(<DateCard date={dateRecord({ movie: picked, dueAt })} onPress={onPress} />);
    expect(screen.getByText('Up')).toBeOnTheScreen();
    expect(screen.getByLabelText('🕒 Thu Jul 04 2024')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Up, 🕒 Thu Jul 04 2024' }));
    // The press passes on the picked movie, not the date record around it.
    expect(onPress).toHaveBeenCalledWith(picked);
  });

  // Each row holds the case name, the feedback fields and the labels expected. A false answer must
  // give a thumb, while a missing one gives none.
  it.each([
    ['no thumbs before any feedback', {}, []],
    ['one thumbs-down for the user', { userFeedback: false }, ['Your feedback: thumbs down']],
    [
      'two thumbs-up when both liked it',
      { userFeedback: true, partnerFeedback: true },
      ['Your feedback: thumbs up', "Partner's feedback: thumbs up"],
    ],
    ["the partner's thumb alone", { partnerFeedback: false }, ["Partner's feedback: thumbs down"]],
  ])('shows %s', (_case, feedback, thumbs) => {
    render(
      <DateCard date={dateRecord({ curated: curatedIdea(), ...feedback })} onPress={jest.fn()} />,
    );
    // Labels are collected in render order, so the comparison also proves that the user's thumb
    // comes before the partner's.
    const shown = screen
      .queryAllByLabelText(/feedback: thumbs/)
      .map((thumb) => thumb.props.accessibilityLabel);
    expect(shown).toEqual(thumbs);
  });

  it('says "Not Set" for a date without a day', () => {
    render(<DateCard date={dateRecord({ custom: customDate(), dueAt: '' })} onPress={jest.fn()} />);
    expect(screen.getByLabelText('🕒 Not Set')).toBeOnTheScreen();
  });

  it('shows a custom idea with its display picture', () => {
    const custom = { ...customDate(), src: CUSTOM_PICTURES[0] };
    render(<DateCard date={dateRecord({ custom })} onPress={jest.fn()} />);
    // The card's picture is rendered ahead of the panel's content, which makes it the first image
    // in the tree.
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toBe(CUSTOM_PICTURES[0]);
  });

  it('draws nothing for a date without an id', () => {
    // The id is the only thing taken away here; the date is also without an idea, but a missing
    // idea alone would still draw a button.
    render(<DateCard date={dateRecord({ _id: '' })} onPress={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
