/*
 * Tests day counting and the "New" mark against a fixed clock, so results do not depend on when
 * they run.
 */
import { daysSince, isNew } from './daysSince';

const now = Date.parse('2024-06-15T12:00:00.000Z');
const daysAgo = (days: number) => new Date(now - days * 86_400_000).toISOString();

describe('daysSince and the "New" mark', () => {
  it('counts fractional days, negative for the future', () => {
    expect(daysSince(daysAgo(1.5), now)).toBeCloseTo(1.5);
    expect(daysSince(daysAgo(-2), now)).toBeCloseTo(-2);
  });

  // The limit is exclusive: 13.9 days is new and exactly 14 is not. Unreadable dates give NaN, and
  // NaN < 14 is false.
  it.each([
    ['13.9 days ago', daysAgo(13.9), true],
    ['14 days ago', daysAgo(14), false],
    ['30 days ago', daysAgo(30), false],
    ['in the future', daysAgo(-3), true],
    ['with no date', '', false],
    ['with an unreadable date', 'soon', false],
  ])('a quiz published %s is new: %s', (_case, publishedAt, expected) => {
    expect(isNew(publishedAt, now)).toBe(expected);
  });
});
