/*
 * Checks that instants before 06:00 UTC count towards the previous question day, across month,
 * year and leap-day edges, and that a day ends exactly where the next begins.
 */
import { previousDay, questionDay, questionDayEnd } from './time';

describe('question days turn at 06:00 UTC', () => {
  // 05:59:59.999 less the six-hour turn is 23:59:59.999 on the 9th; one millisecond later gives
  // midnight of the 10th.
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
});
