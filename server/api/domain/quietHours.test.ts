/*
 * Pins the clock arithmetic behind quiet hours and daily reminders to fixed UTC instants, so
 * nothing here depends on the machine's own zone or time. Tables of edge cases check whether an
 * instant is quiet, which zone names are known and which local day a reminder belongs to. The last
 * group checks the search for the next local time twice: against a slow minute-by-minute count
 * over many starting points, and against exact answers. The days when clocks change matter most,
 * because there a local time can be missing or come twice.
 */
import { userRow } from '../testing/rows';
import { MINUTE } from '../time';
import {
  canonicalTimeZone,
  inQuietHours,
  localTime,
  minutesSince,
  nextLocalTime,
} from './quietHours';
import { dueReminderDay } from './reminders';

describe('quiet hours on the clock of the user’s own zone', () => {
  // Columns are the zone (null is read as UTC), the start and end of quiet hours, the instant and
  // the expected answer. The start belongs to the span and the end does not; a start later than
  // the end means the span crosses midnight.
  it.each<[string, string | null, string, string, string, boolean]>([
    ['the start is quiet', null, '22:00', '07:00', '2026-03-10T22:00:00Z', true],
    ['the minute before the start is not', null, '22:00', '07:00', '2026-03-10T21:59:00Z', false],
    ['past midnight is quiet', null, '22:00', '07:00', '2026-03-11T03:00:00Z', true],
    ['the end is not', null, '22:00', '07:00', '2026-03-11T07:00:00Z', false],
    ['a daytime span', null, '13:00', '15:00', '2026-03-10T14:59:00Z', true],
    ['after a daytime span', null, '13:00', '15:00', '2026-03-10T15:00:00Z', false],
    ['Berlin in winter (UTC+1)', 'Europe/Berlin', '22:00', '07:00', '2026-03-10T21:30:00Z', true],
    ['Berlin at 07:30', 'Europe/Berlin', '22:00', '07:00', '2026-03-10T06:30:00Z', false],
    [
      'New York after its spring change',
      'America/New_York',
      '09:00',
      '17:00',
      '2026-03-10T13:30:00Z',
      true,
    ],
    ['New York at 08:30 EDT', 'America/New_York', '09:00', '17:00', '2026-03-10T12:30:00Z', false],
    ['Kolkata’s half hour', 'Asia/Kolkata', '23:30', '06:00', '2026-03-10T18:00:00Z', true],
    ['Kolkata a minute early', 'Asia/Kolkata', '23:30', '06:00', '2026-03-10T17:59:00Z', false],
    [
      'past the date line (UTC+14)',
      'Pacific/Kiritimati',
      '00:00',
      '01:00',
      '2026-03-10T10:30:00Z',
      true,
    ],
    // 2026-03-29 in Berlin: 02:00 CET jumps to 03:00 CEST at 01:00 UTC.
    [
      'the skipped hour never comes: 01:59',
      'Europe/Berlin',
      '02:00',
      '03:00',
      '2026-03-29T00:59:00Z',
      false,
    ],
    [
      'the skipped hour never comes: 03:00',
      'Europe/Berlin',
      '02:00',
      '03:00',
      '2026-03-29T01:00:00Z',
      false,
    ],
    [
      'a night over the spring change, 06:59 CEST',
      'Europe/Berlin',
      '22:00',
      '07:00',
      '2026-03-29T04:59:00Z',
      true,
    ],
    [
      'a night over the spring change, 07:00 CEST',
      'Europe/Berlin',
      '22:00',
      '07:00',
      '2026-03-29T05:00:00Z',
      false,
    ],
    // 2026-10-25 in Berlin: 03:00 CEST falls back to 02:00 CET at 01:00 UTC.
    [
      'the repeated hour, first 02:15',
      'Europe/Berlin',
      '22:00',
      '02:30',
      '2026-10-25T00:15:00Z',
      true,
    ],
    [
      'the repeated hour, first 02:45',
      'Europe/Berlin',
      '22:00',
      '02:30',
      '2026-10-25T00:45:00Z',
      false,
    ],
    [
      'the repeated hour, second 02:15',
      'Europe/Berlin',
      '22:00',
      '02:30',
      '2026-10-25T01:15:00Z',
      true,
    ],
    [
      'the repeated hour, second 02:45',
      'Europe/Berlin',
      '22:00',
      '02:30',
      '2026-10-25T01:45:00Z',
      false,
    ],
  ])('%s', (_case, timeZone, quietFrom, quietTo, instant, quiet) => {
    const user = userRow({ quietFrom, quietTo, timeZone });
    // For New York at 13:30 UTC the clock already reads 09:30 EDT, minute 570, which lies in 540
    // to 1020. With the winter offset it would read 08:30 and the answer would flip.
    expect(inQuietHours(user, Date.parse(instant))).toBe(quiet);
  });

  // `quietHoursOf` gives null unless both ends are set, so the clock is not even read. The instant
  // is deep in the night, where a usual span would be quiet.
  it('is never quiet without quiet hours', () => {
    expect(inQuietHours(userRow(), Date.parse('2026-03-10T03:00:00Z'))).toBe(false);
  });

  // `Intl.DateTimeFormat` throws for a zone it does not know, which becomes undefined; a known
  // name comes back in its canonical spelling whatever its case.
  it.each([
    ['Europe/Berlin', 'Europe/Berlin'],
    ['europe/berlin', 'Europe/Berlin'],
    ['UTC', 'UTC'],
    ['Mars/Olympus_Mons', undefined],
    ['', undefined],
  ])('knows the zone %p as %p', (name, canonical) => {
    expect(canonicalTimeZone(name)).toBe(canonical);
  });
});

describe('the day whose reminder is due', () => {
  // Columns are the zone, the reminder time, the instant and the day expected. A reminder stays
  // due for 60 minutes, the last excluded: 19:59 is 59 minutes late and still due, 20:00 is not.
  it.each<[string, string | null, string, string, string | undefined]>([
    ['not before its time', null, '19:00', '2026-03-10T18:59:00Z', undefined],
    ['at its time', null, '19:00', '2026-03-10T19:00:00Z', '2026-03-10'],
    ['late within the hour', null, '19:00', '2026-03-10T19:59:00Z', '2026-03-10'],
    ['no longer an hour late', null, '19:00', '2026-03-10T20:00:00Z', undefined],
    ['in Berlin’s evening', 'Europe/Berlin', '19:00', '2026-03-10T18:00:00Z', '2026-03-10'],
    ['in New York’s morning', 'America/New_York', '07:00', '2026-03-10T11:00:00Z', '2026-03-10'],
    [
      'just before midnight, due into the next day',
      null,
      '23:30',
      '2026-03-11T00:10:00Z',
      '2026-03-10',
    ],
    [
      'after midnight, for the local day',
      'Asia/Tokyo',
      '00:15',
      '2026-03-10T15:20:00Z',
      '2026-03-11',
    ],
    [
      'in the hour spring skips, at 03:00 CEST',
      'Europe/Berlin',
      '02:30',
      '2026-03-29T01:00:00Z',
      '2026-03-29',
    ],
    ['the autumn hour, first time', 'Europe/Berlin', '02:30', '2026-10-25T00:30:00Z', '2026-10-25'],
    [
      'the autumn hour, second time: the same day',
      'Europe/Berlin',
      '02:30',
      '2026-10-25T01:30:00Z',
      '2026-10-25',
    ],
  ])('%s', (_case, timeZone, reminderTime, instant, day) => {
    // The day turns on comparing lateness with the minute of the day. For 23:30 at 00:10 the
    // lateness is 40 and the minute 10, so the reminder time fell on the day before. For 00:15 at
    // 00:20 in Tokyo it is 5 against 20, so the local day stands.
    expect(dueReminderDay(Date.parse(instant), reminderTime, timeZone)).toBe(day);
  });
});

describe('the next time a zone’s clock shows a time', () => {
  /** The first whole minute after `now` by which the clock has passed `time`, found minute by minute. */
  const passedAt = (now: number, time: string, zone: string) => {
    // Lateness runs from 0 at `time` itself up to 1439 a minute before it.
    const late = (t: number) => minutesSince(time, localTime(t, zone).minute);
    // Begins at the next whole minute even when `now` is exactly on one, since the answer must lie
    // after `now`.
    let t = now - (now % MINUTE) + MINUTE;
    // Passing it wraps the lateness round (from near a day to near none); a clock set back does not.
    while (late(t - MINUTE) - late(t) < 12 * 60) t += MINUTE;
    // For 02:30 on Berlin's spring night, lateness is 1409 at 01:59 and 30 a minute later at
    // 03:00. That drop of 1379 ends the loop, so a skipped time counts as passed at 03:00.
    return t;
  };

  it.each([
    ['Europe/Berlin', '2026-03-28T12:00:00Z'], // clocks skip 02:00-03:00 on the 29th
    ['Europe/Berlin', '2026-10-24T12:00:00Z'], // and 02:00-03:00 comes twice on the 25th
    ['America/New_York', '2026-03-07T12:00:00Z'],
    ['Australia/Lord_Howe', '2026-04-04T00:00:00Z'], // a change of half an hour
    ['Asia/Kathmandu', '2026-03-10T00:00:00Z'],
    ['UTC', '2026-03-10T00:00:00Z'],
  ])('is never later than the clock passes it, nor before now: %s from %s', (zone, from) => {
    const late: string[] = [];
    for (let step = 0; step < 12; step++) {
      // Twelve steps of 193 minutes reach 35 hours and 23 minutes past the start, across the clock
      // change where there is one. The 17 seconds keep `now` off the whole minute, so rounding is
      // tested too.
      const now = Date.parse(from) + step * (3 * 60 + 13) * MINUTE + 17_000;
      for (const time of ['00:00', '02:30', '03:00', '19:00', '23:59']) {
        const next = nextLocalTime(now, time, zone);
        const truth = passedAt(now, time, zone);
        // Answering too early is allowed, as callers look again then. An answer at or before `now`
        // would make no progress, and one after the true time would miss it.
        if (next <= now || next > truth) {
          late.push(`${new Date(now).toISOString()} ${time}: ${new Date(next).toISOString()}`);
        }
      }
    }
    expect(late).toEqual([]);
  });

  it.each([
    ['the same day', '2026-03-10T17:59:30Z', '19:00', 'Europe/Berlin', '2026-03-10T18:00:00Z'],
    [
      'the next day once it is that time',
      '2026-03-10T18:00:00Z',
      '19:00',
      'Europe/Berlin',
      '2026-03-11T18:00:00Z',
    ],
    [
      'across the spring change',
      '2026-03-28T20:00:00Z',
      '19:00',
      'Europe/Berlin',
      '2026-03-29T17:00:00Z',
    ],
    ['at quarter hours', '2026-03-10T12:00:00Z', '23:45', 'Asia/Kathmandu', '2026-03-10T18:00:00Z'],
    ['in UTC without a zone', '2026-03-10T12:00:00Z', '07:00', null, '2026-03-11T07:00:00Z'],
  ])('is exact %s', (_case, now, time, zone, expected) => {
    // Across the spring change, 20:00 UTC reads 21:00 in Berlin, so 19:00 seems 1320 minutes off,
    // at 18:00 UTC. There the clock already reads 20:00, and the correction of -60 gives 17:00
    // UTC. Both sides go through `toISOString` because the table leaves out milliseconds.
    expect(new Date(nextLocalTime(Date.parse(now), time, zone)).toISOString()).toBe(
      new Date(expected).toISOString(),
    );
  });
});
