/*
 * Pins down the age rule at its edges, with both the birth date and today passed in, so the
 * results don't depend on the day the tests run.
 */
import { birthdayRefusal, calendarAge, UNDERAGE_MESSAGE } from './age';

// Local calendar days; months count from 1 here for readability.
const day = (year: number, month: number, date: number, hours = 12) =>
  new Date(year, month - 1, date, hours);

describe('the 18+ rule', () => {
  // The hours in the second row run against the user, born at 23:00 and checked at 00:00, yet only
  // the day counts. For 29 February 2008 against 28 February 2026 the months match and 28 is less
  // than 29, so 18 years become 17.
  it.each([
    ['exactly 18 years before today', true, day(2008, 7, 4), day(2026, 7, 4)],
    ['exactly 18 years, born late in the evening', true, day(2008, 7, 4, 23), day(2026, 7, 4, 0)],
    ['one day short', false, day(2008, 7, 5), day(2026, 7, 4)],
    ['a day past 18', true, day(2008, 7, 3), day(2026, 7, 4)],
    ['17 years', false, day(2009, 7, 4), day(2026, 7, 4)],
    ['one day short across a year end', false, day(2008, 1, 1), day(2025, 12, 31)],
    ['born on a leap day, the day before 1 March', false, day(2008, 2, 29), day(2026, 2, 28)],
    ['born on a leap day, on 1 March', true, day(2008, 2, 29), day(2026, 3, 1)],
    ['born on a leap day, on the 18th leap day after', true, day(2000, 2, 29), day(2018, 3, 1)],
    ['today a leap day, born 28 February 18 years ago', true, day(2006, 2, 28), day(2024, 2, 29)],
    ['today a leap day, born 1 March 18 years ago', false, day(2006, 3, 1), day(2024, 2, 29)],
    ['a birthday in the future', false, day(2030, 1, 1), day(2026, 7, 4)],
  ])('%s: accepted %p', (_case, accepted, birth, today) => {
    expect(birthdayRefusal(birth, today)).toBe(accepted ? undefined : UNDERAGE_MESSAGE);
  });

  it('counts full calendar years', () => {
    // 19 May is one day before the birthday, so 36 calendar years count as 35.
    expect(calendarAge(day(1990, 5, 20), day(2026, 5, 19))).toBe(35);
    expect(calendarAge(day(1990, 5, 20), day(2026, 5, 20))).toBe(36);
  });
});
