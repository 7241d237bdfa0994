/*
 * Checks that a multi-part sequence counts as one emoji, and that empty text, plain letters, two
 * emoji and runs of 40,000 repeats are refused.
 */
import { isSingleEmoji } from './emoji';

describe('isSingleEmoji', () => {
  it.each(['😀', '👩🏽‍❤️‍👨🏻', '🇫🇷', '1️⃣', '👍🏽', '❤️'])('takes %s', (text) => {
    expect(isSingleEmoji(text)).toBe(true);
  });

  it.each([
    ['nothing', ''],
    ['a letter', 'a'],
    ['two emoji', '😀😀'],
    ['an emoji and a letter', '😀a'],
    ['a long run of emoji', '😀'.repeat(40_000)],
    ['one letter with many accents', `a${'\u0301'.repeat(40_000)}`],
  ])('refuses %s', (_what, text) => {
    expect(isSingleEmoji(text)).toBe(false);
  });
});
