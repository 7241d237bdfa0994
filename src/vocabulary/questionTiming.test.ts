/*
 * Checks the countdown, its wording, the choice between countdown and date, and the status text
 * without relying on the real clock. Instants are written as ISO strings and turned into
 * milliseconds, and the day comparison gets a fixed zone offset, so results do not depend on when
 * the tests run.
 */
import {
  durationInWords,
  getTimeDifferenceToUTCNextDaySixAM,
  statusText,
  timingText,
} from './questionTiming';

const HOUR = 3_600_000;
const at = (iso: string) => new Date(iso).getTime();

describe('getTimeDifferenceToUTCNextDaySixAM', () => {
  // Offsets in the strings only pick the instant; the function reads UTC fields alone. For
  // example, 23:00-08:00 on 10 June is 07:00 UTC on the 11th, so the target is 06:00 on the 12th,
  // 23 hours away.
  it.each([
    ['03:00 UTC counts to tomorrow, not today', '2026-06-10T03:00:00Z', 27 * HOUR],
    ['23:00 UTC', '2026-06-10T23:00:00Z', 7 * HOUR],
    ['05:59 UTC is about a day, not a minute', '2026-06-10T05:59:00Z', 24 * HOUR + 60_000],
    ['06:00 UTC exactly', '2026-06-10T06:00:00Z', 24 * HOUR],
    ['midnight UTC', '2026-06-10T00:00:00Z', 30 * HOUR],
    ['UTC-8 morning: 07:30 local is 15:30 UTC', '2026-06-10T07:30:00-08:00', 14.5 * HOUR],
    [
      'UTC-8 late evening: 23:00 local is 07:00 UTC next day',
      '2026-06-10T23:00:00-08:00',
      23 * HOUR,
    ],
    ['UTC-8 on the 1st of a month, 01:00 local', '2026-03-01T01:00:00-08:00', 21 * HOUR],
    ['UTC+14 just after local midnight', '2026-06-11T00:05:00+14:00', 19 * HOUR + 55 * 60_000],
    ['last day of a 30-day month', '2026-04-30T12:00:00Z', 18 * HOUR],
    ['28 February of a common year', '2026-02-28T20:00:00Z', 10 * HOUR],
    ['29 February of a leap year', '2028-02-29T20:00:00Z', 10 * HOUR],
    ['New Year’s Eve', '2026-12-31T22:30:00Z', 7.5 * HOUR],
  ])('%s', (_case, iso, expected) => {
    expect(getTimeDifferenceToUTCNextDaySixAM(at(iso))).toBe(expected);
  });

  it('always lies between 6 hours (exclusive) and 30 hours (inclusive)', () => {
    // Starts at midnight UTC so the first sample hits the inclusive limit of exactly 30 hours; the
    // four days also cross the end of February.
    const start = at('2026-02-27T00:00:00Z');
    // A day's 1440 minutes are not a multiple of 7, so each day is sampled at different minutes.
    for (let t = start; t < start + 4 * 24 * HOUR; t += 7 * 60_000) {
      const ms = getTimeDifferenceToUTCNextDaySixAM(t);
      expect(ms).toBeGreaterThan(6 * HOUR);
      expect(ms).toBeLessThanOrEqual(30 * HOUR);
    }
  });
});

describe('durationInWords', () => {
  // Rounding applies to the largest unit: 8 h 40 min is 8.67 hours and reads "9 hours", while 29.6
  // hours is 1.23 days and reads "1 day".
  it.each([
    [8 * HOUR, '8 hours'],
    [8 * HOUR + 40 * 60_000, '9 hours'],
    [HOUR, '1 hour'],
    [24 * HOUR + 60_000, '1 day'],
    [29.6 * HOUR, '1 day'],
    [45 * 60_000, '45 minutes'],
  ])('%d ms reads "%s"', (ms, words) => {
    expect(durationInWords(ms)).toBe(words);
  });
});

describe('timingText', () => {
  const utc = () => 0;
  // Same sign as getTimezoneOffset: minutes added to local time to reach UTC, so zones west of UTC
  // are positive and zones east are negative.
  const utcMinus8 = () => 480;
  const utcPlus9 = () => -540;

  // Publications at noon UTC fall on the same calendar day in every zone the machine running
  // these tests may have, so the written day does not depend on it.
  it.each([
    [
      'published today (UTC phone)',
      '2026-06-10T06:00:00Z',
      '2026-06-10T15:00:00Z',
      utc,
      'Next in 15 hours',
    ],
    // 05:00 UTC on the 11th is still the 10th in UTC-8.
    [
      'UTC-8 evening, question from the same local day',
      '2026-06-10T16:00:00Z',
      '2026-06-11T05:00:00Z',
      utcMinus8,
      'Next in 1 day',
    ],
    [
      'UTC-8, just after local midnight',
      '2026-06-10T12:00:00Z',
      '2026-06-11T09:00:00Z',
      utcMinus8,
      'Wed Jun 10 2026',
    ],
    [
      'after local midnight in UTC+9 before the next question',
      '2026-06-10T12:00:00Z',
      '2026-06-10T15:30:00Z',
      utcPlus9,
      'Wed Jun 10 2026',
    ],
  ])('%s', (_case, publishedAt, now, zone, expected) => {
    // The zone decides only whether both instants share a day. In the UTC-8 evening case they are
    // 08:00 and 21:00 on the 10th, so a countdown shows: 25 hours to 06:00 UTC on the 12th, read
    // as "1 day".
    expect(timingText(publishedAt, at(now), zone)).toBe(expected);
  });

  it.each([
    ['no question yet', undefined],
    ['an unreadable date', 'not a date'],
  ])('is empty for %s', (_case, publishedAt) => {
    expect(timingText(publishedAt, at('2026-06-10T12:00:00Z'), utc)).toBe('');
  });
});

describe('statusText', () => {
  // The partner's answer matters only once the user has answered, so the first two rows read the
  // same.
  it.each([
    [false, false, 'Tap to answer'],
    [false, true, 'Tap to answer'],
    [true, false, 'You already answered, their turn now!'],
    [true, true, 'Congrats, both of you answered!'],
  ])('user answered %s, partner answered %s: "%s"', (userAnswered, partnerAnswered, text) => {
    expect(statusText({ userAnswered, partnerAnswered })).toBe(text);
  });

  it('reads "Tap to answer" without a question', () => {
    expect(statusText({})).toBe('Tap to answer');
  });
});
