/*
 * Checks object ownership for the user `u1` against a table of names, then for user ids that can
 * own nothing.
 */
import { isOwnObject } from './rules';

describe('who owns an object name', () => {
  // In `u1--86400000` the first hyphen ends the user id and the second is the date's minus sign.
  it.each([
    ['amorel-users/u1.png', true],
    ['amorel-users/u1.JPG', true],
    ['amorel-users/u1.heic', true],
    ['amorel-moments/u1-1719830400000.jpeg', true],
    ['amorel-moments/u1--86400000.png', true],
    ['amorel-users/u2.png', false],
    ['amorel-users/u1x.png', false],
    ['amorel-users/u1.png.html', false],
    ['amorel-users/u1.svg', false],
    ['amorel-users/u1/../u2.png', false],
    ['amorel-moments/u1-abc.png', false],
    ['amorel-moments/u1.png', false],
    ['amorel-moments/u2-1.png', false],
    ['other/u1.png', false],
  ])('%s: %p', (name, owned) => {
    expect(isOwnObject('u1', name)).toBe(owned);
  });

  it('owns nothing for an empty or path-like user id', () => {
    // With an empty id the prefix would be `amorel-users/` and the remaining `.png` would match,
    // so the id itself has to be refused.
    expect(isOwnObject('', 'amorel-users/.png')).toBe(false);
    expect(isOwnObject('a/b', 'amorel-users/a/b.png')).toBe(false);
  });
});
