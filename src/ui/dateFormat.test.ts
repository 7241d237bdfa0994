/*
 * Pins down the exact texts of the three date formatters, including their empty result for
 * unreadable dates. `at` takes the month as 1 to 12 and shifts it to the 0-based month that Date
 * expects, so `at(2024, 7, 4)` is the 4th of July.
 */
import { formatAMPM, formatDate, formatFullDay } from './dateFormat';

// Cases are built in local time, so they hold in whatever zone the tests run.
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

describe('formatAMPM', () => {
  // Midnight and noon are the edges of the 12-hour clock: 0 % 12 and 12 % 12 both give 0, which is
  // written as 12, while 19 % 12 gives 7.
  it.each([
    [at(2024, 7, 4, 0, 5), '12:05 am'],
    [at(2024, 7, 4, 0, 0), '12:00 am'],
    [at(2024, 7, 4, 9, 30), '9:30 am'],
    [at(2024, 7, 4, 11, 59), '11:59 am'],
    [at(2024, 7, 4, 12, 0), '12:00 pm'],
    [at(2024, 7, 4, 19, 7), '7:07 pm'],
    [at(2024, 7, 4, 23, 59), '11:59 pm'],
  ])('%p gives %p', (date, expected) => {
    expect(formatAMPM(date)).toBe(expected);
  });
});

describe('formatDate', () => {
  // An undefined separator takes the default comma. A space always follows the separator, so the
  // empty one still leaves "2023 8:05" readable.
  it.each([
    ['with the time', at(2024, 7, 4, 19, 7), undefined, false, 'Jul 04 2024, 7:07 pm'],
    ['date only', at(2024, 7, 4, 19, 7), undefined, true, 'Jul 04 2024'],
    ['first of the month', at(2024, 8, 1, 12, 0), undefined, true, 'Aug 01 2024'],
    ['own separator', at(2024, 7, 4, 19, 7), ' 🕒', false, 'Jul 04 2024 🕒 7:07 pm'],
    ['January, midnight', at(2025, 1, 31, 0, 0), undefined, false, 'Jan 31 2025, 12:00 am'],
    ['December', at(2023, 12, 9, 8, 5), '', false, 'Dec 09 2023 8:05 am'],
  ])('%s', (_case, date, separator, isDateOnly, expected) => {
    expect(formatDate(date, separator, isDateOnly)).toBe(expected);
  });

  it('reads ISO texts in local time', () => {
    // The ISO text is in UTC, so getting 7:30 pm back shows that the formatter converts to local
    // time.
    const iso = at(2024, 7, 4, 19, 30).toISOString();
    expect(formatDate(iso)).toBe('Jul 04 2024, 7:30 pm');
    expect(formatFullDay(iso)).toBe('Thu Jul 04 2024');
  });

  it('writes nothing for an unreadable date', () => {
    expect(formatDate('not a date')).toBe('');
    expect(formatAMPM(new Date(Number.NaN))).toBe('');
    expect(formatFullDay('')).toBe('');
  });
});

describe('formatFullDay', () => {
  it.each([
    [at(2024, 7, 4), 'Thu Jul 04 2024'],
    [at(2024, 9, 1), 'Sun Sep 01 2024'],
    [at(2024, 2, 29), 'Thu Feb 29 2024'],
    [at(2026, 12, 26), 'Sat Dec 26 2026'],
  ])('%p gives %p', (date, expected) => {
    expect(formatFullDay(date)).toBe(expected);
  });

  it('matches the built-in English day string', () => {
    const date = at(2025, 3, 10, 15, 0);
    // `toDateString` is defined by the language standard with English names and a two-digit day,
    // so it serves as an independent reference.
    expect(formatFullDay(date)).toBe(date.toDateString());
  });
});
