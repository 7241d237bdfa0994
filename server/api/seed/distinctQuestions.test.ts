/*
 * Pins down what counts as a repeated question. Pairs of texts go through the entries helper,
 * which numbers them from q1, and then into assertDistinctQuestions. One table must be refused,
 * the other accepted, and a long list shows that repeats need not be neighbours.
 */
import { assertDistinctQuestions } from './distinctQuestions';

const entries = (...texts: string[]) => texts.map((text, i) => ({ id: `q${i + 1}`, text }));

describe('the check against repeated questions', () => {
  // Both texts of a pair must reduce to the same sorted words: the reordered pair gives "laugh
  // makes most what you" twice.
  it.each([
    [
      'the same text',
      'What is your favourite memory of us?',
      'What is your favourite memory of us?',
    ],
    ['words in another order', 'What makes you laugh most?', 'Most, what makes you laugh?'],
    [
      'a question turned round',
      'Where would you love to live with me?',
      'With me, where would you love to live?',
    ],
    ['case and punctuation', 'Beach, city or mountains?', 'beach city or MOUNTAINS!'],
    [
      'apostrophe style',
      'What is your partner’s best habit?',
      "What is your partner's best habit?",
    ],
    ['spacing and dashes', 'Which non-sexual touch helps?', 'Which   non sexual touch helps'],
    ['reordered with curly quotes', 'What’s a “perfect” day?', "A perfect day: what's?"],
    ['an accent written in two ways', 'Caf\u00e9 or tea tonight?', 'Cafe\u0301 or tea tonight?'],
  ])('refuses %s, naming both entries', (_case, first, second) => {
    expect(() => assertDistinctQuestions(entries(first, second))).toThrow(/q2 .* repeats q1 /);
  });

  // Near misses that must stay apart. Repeated words count, so "far is it very" differs from "far
  // is it very very".
  it.each([
    ['one word changed', 'What do you love most about me?', 'What do you love most about us?'],
    [
      'a word more',
      'How often would you like to see our families?',
      'How often would you like to see our families, ideally?',
    ],
    ['a word said twice', 'Is it very far?', 'Is it very very far?'],
    ['a negation', 'Do you like planning trips?', 'Do you not like planning trips?'],
    [
      'an apostrophe that makes another word',
      'Whose turn is it to cook?',
      'Who’s turn is it to cook?',
    ],
  ])('lets through questions that share many words: %s', (_case, first, second) => {
    expect(() => assertDistinctQuestions(entries(first, second))).not.toThrow();
  });

  it('finds a repeat far apart in a long list', () => {
    // One question, 50 fillers that differ by their number, and the repeat: the last entry is
    // number 52, hence q52 in the message.
    const bank = entries(
      'What makes a home feel calm?',
      ...Array.from({ length: 50 }, (_, i) => `Which place number ${i} would you visit?`),
      'Calm: what makes a home feel?',
    );
    expect(() => assertDistinctQuestions(bank)).toThrow(
      'Seed question q52 ("Calm: what makes a home feel?") repeats q1 ("What makes a home feel calm?")',
    );
  });
});
