/*
 * Tests the grid's order and its two ways of opening a quiz: pressing its tile, or letting the
 * random tile choose. The callbacks are mocks, so a choice shows up as an id passed to `onOpen`,
 * and a failed one as a call to `onNoRandomQuiz`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { quizTile } from './questions.testutil';
import { QuizGrid } from './QuizGrid';
import type { QuizTileData } from './readRecords';

function renderGrid(quizzes: QuizTileData[]) {
  const props = { onOpen: jest.fn(), onNoRandomQuiz: jest.fn(), onDescribe: jest.fn() };
  render(<QuizGrid quizzes={quizzes} {...props} />);
  return props;
}

describe('QuizGrid', () => {
  // Puts the real Math.random back after the test that pins it.
  afterEach(() => jest.restoreAllMocks());

  it('puts the random tile first, then the quizzes in order', () => {
    renderGrid([quizTile({ title: 'One' }), quizTile({ title: 'Two' })]);
    expect(screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Take a Random Quiz',
      'One',
      'Two',
    ]);
  });

  it('opens a pressed quiz', () => {
    const { onOpen } = renderGrid([quizTile({ _id: 'z1', title: 'One' })]);
    fireEvent.press(screen.getByRole('button', { name: 'One' }));
    expect(onOpen).toHaveBeenCalledWith('z1');
  });

  it('opens a random quiz that neither partner has answered', () => {
    // A value near 1 picks the last candidate. With the two unanswered quizzes, 0.99 × 2 rounds
    // down to index 1, `open-2`; over all four, 0.99 × 4 would give index 3, the answered `mine`.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    const { onOpen, onNoRandomQuiz } = renderGrid([
      quizTile({ _id: 'open-1' }),
      quizTile({ _id: 'theirs', partnerAnswered: true }),
      quizTile({ _id: 'open-2' }),
      quizTile({ _id: 'mine', userAnswered: true }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Take a Random Quiz' }));
    expect(onOpen).toHaveBeenCalledWith('open-2');
    expect(onNoRandomQuiz).not.toHaveBeenCalled();
  });

  // A list with nothing eligible and an empty list must end alike, with one notice and no quiz
  // opened.
  it.each([
    ['every shown quiz was answered by either partner', [quizTile({ partnerAnswered: true })]],
    ['there are no quizzes', []],
  ])('says so when %s', (_case, quizzes) => {
    const { onOpen, onNoRandomQuiz } = renderGrid(quizzes);
    fireEvent.press(screen.getByRole('button', { name: 'Take a Random Quiz' }));
    expect(onNoRandomQuiz).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();
  });
});
