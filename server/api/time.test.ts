/*
 * Checks the question-day functions at their edges: those that take or return date text go through
 * Date, the numbered ones use plain arithmetic, and both must agree on each day's name and end.
 */
import {
  DAY,
  dayText,
  previousDay,
  questionDay,
  questionDayEnd,
  questionDayNumber,
  questionDayNumberEnd,
} from './time';

describe('question days turn at 06:00 UTC', () => {
  // The turn is inclusive: 06:00 sharp opens the new day. Shifting 2026-01-01T03:00 back six hours
  // gives 21:00 on 2025-12-31, hence the previous year.
  it.each([
    ['2026-03-10T05:59:59.999Z', '2026-03-09'],
    ['2026-03-10T06:00:00.000Z', '2026-03-10'],
    ['2026-03-10T23:59:59.999Z', '2026-03-10'],
    ['2026-01-01T03:00:00.000Z', '2025-12-31'],
    ['2024-03-01T05:00:00.000Z', '2024-02-29'],
  ])('%s belongs to %s', (instant, day) => {
    expect(questionDay(Date.parse(instant))).toBe(day);
  });

  it.each([
    ['2026-03-01', '2026-02-28'],
    ['2026-01-01', '2025-12-31'],
  ])('the day before %s is %s', (day, before) => {
    expect(previousDay(day)).toBe(before);
  });

  it('a day ends at 06:00 UTC of the next calendar day', () => {
    expect(new Date(questionDayEnd('2025-12-31')).toISOString()).toBe('2026-01-01T06:00:00.000Z');
  });

  it.each(['1970-01-01', '1999-12-31', '2000-02-29', '2024-02-29', '2100-02-28', '2100-03-01'])(
    'numbers the day %s: its date and its end',
    (day) => {
      const number = Date.parse(`${day}T00:00:00.000Z`) / DAY;
      expect(dayText(number)).toBe(day);
      expect(questionDayNumberEnd(number)).toBe(questionDayEnd(day));
      // The end is exclusive: day 0 ends at hour 30, and (30 − 6) / 24 = 1 is already the next
      // number.
      expect(questionDayNumber(questionDayEnd(day) - 1)).toBe(number);
      expect(questionDayNumber(questionDayEnd(day))).toBe(number + 1);
    },
  );

  it('writes every day number from 1900 to 2200 as Date writes it', () => {
    // Days before 1970 have negative numbers, so the rounding below zero is covered too.
    const first = Date.parse('1900-01-01T00:00:00.000Z') / DAY;
    const last = Date.parse('2200-12-31T00:00:00.000Z') / DAY;
    // Mismatches are collected so that a failure lists every wrong day, not just the first.
    const wrong: string[] = [];
    for (let day = first; day <= last; day++) {
      const expected = new Date(day * DAY).toISOString().slice(0, 10);
      if (dayText(day) !== expected) wrong.push(`${day}: ${dayText(day)} for ${expected}`);
    }
    expect(wrong).toEqual([]);
  });
});
