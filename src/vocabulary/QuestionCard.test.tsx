/*
 * Renders the card with different question records and checks the texts it shows and the id it
 * passes on when pressed. The countdown depends on the real clock, so it is matched by pattern,
 * while the older question has a fixed day.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { questionRecord as question } from '../../jest/records';
import type { QuestionSummary } from '../../contract/records';
import { QuestionCard } from './QuestionCard';

describe('QuestionCard', () => {
  it('shows topic, question, countdown and status, and hands its id to onPress', () => {
    const onPress = jest.fn();
    // The partner's answer alone does not change the status: until the user has answered, the card
    // still asks for a tap.
    render(<QuestionCard question={question({ partnerAnswered: true })} onPress={onPress} />);
    expect(screen.getByText('Fun & More')).toBeTruthy();
    // The next question is more than 6 and at most 30 hours away, and only the largest unit is
    // kept, rounded: 30 hours reads "1 day", hence no plural for days.
    expect(screen.getByText(/^Next in \d+ (hour|hours|day|minutes?)$/)).toBeTruthy();
    expect(screen.getByText('Tap to answer')).toBeTruthy();
    // The button's name joins all the card's texts, so the pattern matches just the question
    // within it.
    fireEvent.press(screen.getByRole('button', { name: /What made you smile today\?/ }));
    expect(onPress).toHaveBeenCalledWith('q1');
  });

  it.each([
    [true, false, 'You already answered, their turn now!'],
    [true, true, 'Congrats, both of you answered!'],
  ])('user %s, partner %s: %s', (userAnswered, partnerAnswered, text) => {
    render(
      <QuestionCard question={question({ userAnswered, partnerAnswered })} onPress={jest.fn()} />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the publication day of an older question', () => {
    // Noon UTC falls on 3 December in zones from UTC-12 to just short of UTC+12, so the expected
    // local day holds across them.
    render(
      <QuestionCard
        question={question({ publishedAt: '2024-12-03T12:00:00.000Z' })}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByText('Tue Dec 03 2024')).toBeTruthy();
  });

  it('draws without a question or topic and still reacts to presses', () => {
    const onPress = jest.fn();
    render(<QuestionCard onPress={onPress} />);
    expect(screen.getByText('Tap to answer')).toBeTruthy();
    expect(screen.queryByText(/Next in/)).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledWith(undefined);
  });

  it('shows no topic label for an unknown topic', () => {
    // The cast gets a topic past the type that the card's own check then turns down.
    const odd = { ...question(), topic: 'weather' } as unknown as QuestionSummary;
    render(<QuestionCard question={odd} onPress={jest.fn()} />);
    expect(screen.getByText('What made you smile today?')).toBeTruthy();
    expect(screen.queryByText('Fun & More')).toBeNull();
  });
});
