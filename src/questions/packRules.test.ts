/*
 * Checks the pure rules behind a question pack: where it opens, whether it greets, what its result
 * screen says and what a nudge carries. Each rule takes plain data and returns a value, so the
 * cases only build records with `packQuestion` and compare results. No state passes between the
 * tests, and `pack` is only read.
 */
import { packNudge, questionNudge } from './nudges';
import { resultLine, resultStatus } from './packResult';
import { shouldGreet, startPosition } from './packRules';
import { packQuestion } from './questions.testutil';

/**
 * Fixed ids replace the fixture's generated ones, so a position can be looked up by name: `q3`
 * sits at index 2.
 */
const pack = ['q1', 'q2', 'q3'].map((_id) => packQuestion({ _id }));

describe('the pack’s start position', () => {
  it.each([
    ['no question named', undefined, 0],
    ['the first question', 'q1', 0],
    ['a later question', 'q3', 2],
    ['a question not in the pack', 'elsewhere', 0],
  ])('with %s starts at %i', (_case, subItemId, position) => {
    // For `elsewhere`, `findIndex` gives -1 and `Math.max(0, -1)` lifts it to 0, so the result is
    // not a negative index.
    expect(startPosition(pack, subItemId)).toBe(position);
  });

  it('starts at the first position of an empty pack', () => {
    expect(startPosition([], 'q1')).toBe(0);
  });
});

describe('the pack’s greeting', () => {
  it.each([
    ['a pack with no own answers', [packQuestion({ partnerAnswered: true }), packQuestion()], true],
    ['a pack with one own answer', [packQuestion(), packQuestion({ userAnswered: true })], false],
    ['an empty pack', [], false],
  ])('greets %s: %s', (_case, questions, greets) => {
    // Only the user's own answers end the greeting. The empty pack needs the length check, because
    // `some` on an empty list is false and would greet.
    expect(shouldGreet(questions)).toBe(greets);
  });
});

describe('the pack result', () => {
  it.each([
    [true, true, 'Congrats, both of you answered!'],
    [true, false, 'Only you answered!'],
    [false, true, 'Your partner answered, your turn!'],
    [false, false, 'No one answered!'],
  ])('user answered %s, partner %s: %s', (userAnswered, partnerAnswered, text) => {
    expect(resultStatus(packQuestion({ userAnswered, partnerAnswered }))).toBe(text);
  });

  it.each([
    [
      'only the partner answered all five',
      Array.from({ length: 5 }, () => packQuestion({ partnerAnswered: true })),
      '0 out of 5 answered',
    ],
    [
      'the user answered two of three',
      [packQuestion({ userAnswered: true }), packQuestion(), packQuestion({ userAnswered: true })],
      '2 out of 3 answered',
    ],
    ['an empty pack', [], '0 out of 0 answered'],
  ])('counts only the user’s answers when %s', (_case, questions, line) => {
    expect(resultLine(questions)).toBe(line);
  });
});

describe('nudges', () => {
  it('names the question, or the pack with its title', () => {
    expect(questionNudge('q1')).toEqual({ type: 'nudge', itemId: 'q1' });
    // The postfix starts with a space and includes the quotes, so the comparison fixes the exact
    // text.
    expect(packNudge('z1', 'q2', 'Dream trips')).toEqual({
      type: 'quiz-nudge',
      itemId: 'z1',
      subItemId: 'q2',
      postfix: ' "Dream trips" 🥰',
    });
  });
});
