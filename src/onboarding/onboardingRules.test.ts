/*
 * Checks the questionnaire's pure rules through tables of inputs and expected results, without
 * rendering a page.
 */
import { isAnswered, NO_ANSWERS, onboardBody, toggleTopic } from './onboardingRules';

/**
 * Listed in the order `toggleTopic` produces, because `toEqual` compares arrays position by
 * position.
 */
const EVERY_TOPIC = ['fun', 'sex', 'communication', 'family', 'work', 'holidays'];

describe('toggleTopic', () => {
  it.each<[string, string[], string, string[]]>([
    ['adds a topic at the end', ['work'], 'fun', ['work', 'fun']],
    ['takes a chosen topic out', ['work', 'fun'], 'work', ['fun']],
    ['"All of them" chooses every topic and itself', ['work'], 'all', [...EVERY_TOPIC, 'all']],
    ['"All of them" again empties the list', [...EVERY_TOPIC, 'all'], 'all', []],
    [
      'un-choosing one topic after "All of them" keeps the rest and "all"',
      [...EVERY_TOPIC, 'all'],
      'sex',
      ['fun', 'communication', 'family', 'work', 'holidays', 'all'],
    ],
  ])('%s', (_, chosen, key, expected) => {
    expect(toggleTopic(chosen, key)).toEqual(expected);
  });
});

// Steps count from 1 here. Step 4 is answered by a count, so 0 fails and 2 passes; step 0 has no
// question, so even a filled `together` gives false.
describe('isAnswered', () => {
  it.each([
    [1, NO_ANSWERS, false],
    [1, { ...NO_ANSWERS, together: '6 months - 1 year' }, true],
    [4, { ...NO_ANSWERS, improve: 0 }, false],
    [4, { ...NO_ANSWERS, improve: 2 }, true],
    [5, NO_ANSWERS, false],
    [5, { ...NO_ANSWERS, hear: 'tiktok' }, true],
    [0, { ...NO_ANSWERS, together: 'x' }, false],
  ])('step %p with %p is answered: %p', (step, answers, expected) => {
    expect(isAnswered(step, answers)).toBe(expected);
  });
});

// `improve: 3` is only the count kept for `isAnswered`. The body takes the list instead, so
// ['work', 'all', 'fun'] goes out as ['work', 'fun'].
it('sends the chosen topics in their order, without "All of them"', () => {
  const answers = { together: 'a', situation: 'b', parent: 'No', improve: 3, hear: 'friend' };
  expect(onboardBody(answers, ['work', 'all', 'fun'])).toEqual({
    together: 'a',
    situation: 'b',
    parent: 'No',
    improve: ['work', 'fun'],
    hear: 'friend',
  });
});
