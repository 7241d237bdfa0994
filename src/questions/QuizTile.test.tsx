/*
 * Tests a single tile on a frozen clock, which serves two purposes: the "New" mark depends on the
 * current date, and the hold depends on a timer the tests move forward by hand. Presses are sent
 * as separate in, out and press events, so each test decides how long the finger stays down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CheckIcon } from './icons';
import { quizTile } from './questions.testutil';
import { QuizTile } from './QuizTile';
import type { QuizTileData } from './readRecords';

const NOW = Date.parse('2024-06-15T12:00:00.000Z');
/**
 * A negative count gives a future date: -1 yields noon on 16 June 2024.
 */
const daysAgo = (days: number) => new Date(NOW - days * 86_400_000).toISOString();

function renderTile(quiz: QuizTileData) {
  const onPress = jest.fn();
  const onDescribe = jest.fn();
  render(<QuizTile quiz={quiz} margin={5} onPress={onPress} onDescribe={onDescribe} />);
  return { onPress, onDescribe, tile: screen.getByRole('button') };
}

describe('QuizTile', () => {
  beforeEach(() => {
    // Fake timers must come first, since setting the system time works only on the fake clock.
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // The mark ends at exactly 14 days, here noon on 1 June, while 13.9 days still counts. A future
  // date counts as new as well.
  it.each([
    ['13.9 days ago', true, daysAgo(13.9)],
    ['14 days ago', false, daysAgo(14)],
    ['in the future', true, daysAgo(-1)],
  ])('a quiz published %s shows "New": %s', (_case, shown, publishedAt) => {
    renderTile(quizTile({ publishedAt }));
    expect(screen.queryByText('New') !== null).toBe(shown);
  });

  // The partner's answer alone changes nothing to see on the tile; it adds the second check and
  // the fading once the user has answered too.
  it.each([
    { by: 'nobody', user: false, partner: false, topicIcon: true, checks: 0, faded: false },
    {
      by: 'the partner only',
      user: false,
      partner: true,
      topicIcon: true,
      checks: 0,
      faded: false,
    },
    { by: 'the user only', user: true, partner: false, topicIcon: false, checks: 1, faded: false },
    { by: 'both partners', user: true, partner: true, topicIcon: false, checks: 2, faded: true },
  ])('answered by $by: topic icon $topicIcon, $checks checks, faded $faded', (row) => {
    const { tile } = renderTile(
      quizTile({ topic: 'sex', userAnswered: row.user, partnerAnswered: row.partner }),
    );
    expect(screen.queryByRole('image', { name: 'Sex & Intimacy' }) !== null).toBe(row.topicIcon);
    expect(screen.UNSAFE_queryAllByType(CheckIcon)).toHaveLength(row.checks);
    if (row.faded) expect(tile).toHaveStyle({ opacity: 0.5 });
    else expect(tile).not.toHaveStyle({ opacity: 0.5 });
  });

  it('opens the quiz on a short press, and never describes it', () => {
    const quiz = quizTile({ _id: 'z1', title: 'Weekend plans' });
    const { onPress, onDescribe, tile } = renderTile(quiz);
    fireEvent(tile, 'pressIn');
    act(() => jest.advanceTimersByTime(300));
    fireEvent(tile, 'pressOut');
    fireEvent.press(tile);
    // Runs well past 1500 ms after the release, to show that letting go cancelled the hold and
    // didn't merely come before it.
    act(() => jest.advanceTimersByTime(3000));
    expect(onPress).toHaveBeenCalledWith('z1');
    expect(onDescribe).not.toHaveBeenCalled();
  });

  it('describes the quiz when held for 1500 ms, without opening it', () => {
    const quiz = quizTile({ _id: 'z1' });
    const { onPress, onDescribe, tile } = renderTile(quiz);
    fireEvent(tile, 'pressIn');
    // One millisecond short of the limit, so that the next step pins the exact moment.
    act(() => jest.advanceTimersByTime(1499));
    expect(onDescribe).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDescribe).toHaveBeenCalledWith(quiz);
    fireEvent(tile, 'pressOut');
    // A press event follows the release even after a long hold, and the tile has to ignore it.
    fireEvent.press(tile);
    expect(onPress).not.toHaveBeenCalled();

    // The next short press opens it again.
    fireEvent(tile, 'pressIn');
    fireEvent(tile, 'pressOut');
    fireEvent.press(tile);
    expect(onPress).toHaveBeenCalledWith('z1');
  });

  it('offers the description to screen readers as an action', () => {
    const quiz = quizTile();
    const { onDescribe, tile } = renderTile(quiz);
    // A screen reader user can't easily hold a tile, so the action has to work without any press
    // or timer.
    fireEvent(tile, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    expect(onDescribe).toHaveBeenCalledWith(quiz);
  });
});
