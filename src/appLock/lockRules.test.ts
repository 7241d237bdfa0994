/*
 * Checks the pure rules of the lock with tables of inputs and results, above all at their limits:
 * PIN length, the last allowed try and the time out of view.
 */
import { afterWrongPin, isValidPin, relockDue, wrongPinText } from './lockRules';

describe('isValidPin', () => {
  it.each([
    ['1234', true],
    ['12345', true],
    ['123456', true],
    ['0000', true],
    ['123', false],
    ['1234567', false],
    ['12a4', false],
    ['12 34', false],
    ['١٢٣٤', false],
    ['', false],
  ])('%j: %s', (pin, valid) => expect(isValidPin(pin)).toBe(valid));
});

describe('afterWrongPin', () => {
  // A count of 7 becomes 8, and 5 − 8 is raised to 0 tries; −2 is first raised to 0, so the next
  // failure is number 1.
  it.each([
    [0, { failures: 1, triesLeft: 4, signOut: false }],
    [3, { failures: 4, triesLeft: 1, signOut: false }],
    [4, { failures: 5, triesLeft: 0, signOut: true }],
    // A count past the limit, or a damaged negative one, still ends in a sign-out or counts on.
    [7, { failures: 8, triesLeft: 0, signOut: true }],
    [-2, { failures: 1, triesLeft: 4, signOut: false }],
  ])('after %i wrong PINs', (failures, next) => expect(afterWrongPin(failures)).toEqual(next));

  it.each([
    [4, 'Wrong PIN. 4 tries left.'],
    [1, 'Wrong PIN. 1 try left.'],
  ])('says %i tries left as %j', (left, text) => expect(wrongPinText(left)).toBe(text));
});

describe('relockDue', () => {
  // One millisecond short of a minute stays open, and exactly 60,000 is due. Undefined means no
  // departure was recorded, so nothing is due.
  it.each([
    [undefined, 1_000_000, false],
    [1_000_000, 1_000_000 + 59_999, false],
    [1_000_000, 1_000_000 + 60_000, true],
    [1_000_000, 1_000_000 + 3_600_000, true],
  ])('out of view since %s, back at %i: %s', (leftAt, now, due) =>
    expect(relockDue(leftAt, now)).toBe(due),
  );
});
