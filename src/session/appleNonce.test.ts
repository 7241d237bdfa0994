/*
 * Checks the shape and the variety of the random texts, not their exact values.
 */
import { appleRequestTexts, randomText } from './appleNonce';

describe('Apple sign-in texts', () => {
  // Cutting characters 2 to 15 and 2 to 10 gives the limits of 13 and 8. A fraction may have fewer
  // digits, hence the ranges and the repeated draws.
  it('are base-36 texts of at most 13 (state) and 8 (nonce) characters', () => {
    for (let i = 0; i < 50; i += 1) {
      const { state, rawNonce } = appleRequestTexts();
      expect(state).toMatch(/^[0-9a-z]{1,13}$/);
      expect(rawNonce).toMatch(/^[0-9a-z]{1,8}$/);
    }
  });

  it('differ from one sign-in to the next', () => {
    const texts = new Set(Array.from({ length: 20 }, () => randomText(2, 15)));
    expect(texts.size).toBe(20);
  });
});
