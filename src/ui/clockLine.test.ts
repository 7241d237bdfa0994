/*
 * Runs `clockLine` over a date text, a Date and four values with no readable day, which must all
 * fall back to "Not Set".
 */
import { clockLine } from './clockLine';

describe('clockLine', () => {
  it.each([
    ['a date-time text', '2024-01-03T12:00:00.000Z', '🕒 Wed Jan 03 2024'],
    ['a date', new Date(2024, 6, 4, 19, 7), '🕒 Thu Jul 04 2024'],
    ['no day', undefined, '🕒 Not Set'],
    ['a null day', null, '🕒 Not Set'],
    ['an empty text', '', '🕒 Not Set'],
    ['an unreadable text', 'soon', '🕒 Not Set'],
  ])('writes %s as "%s"', (_case, dueAt, line) => {
    expect(clockLine(dueAt)).toBe(line);
  });
});
