/*
 * Checks the conversions between stored "HH:MM" times, their labels and the picker's dates, then
 * the note about time zones. The phone's zone is passed in, so the note doesn't depend on the
 * machine.
 */
import { userRecord } from '../../jest/records';
import { clockLabel, clockOf, timeZoneNote, todayAt } from './notificationSettings';

describe('times of day', () => {
  it.each([
    ['00:00', '12:00 am'],
    ['07:05', '7:05 am'],
    ['12:00', '12:00 pm'],
    ['23:59', '11:59 pm'],
  ])('%s reads %s and comes back from the picker unchanged', (clock, label) => {
    expect(clockLabel(clock)).toBe(label);
    // Going to a date and back must lose nothing, leading zeros included: "07:05" becomes 7 and 5,
    // and is padded again.
    expect(clockOf(todayAt(clock))).toBe(clock);
  });

  it('starts the picker on the given day', () => {
    // Month 6 is July, and the 12 seconds of the given moment must be cleared.
    const start = todayAt('06:30', new Date(2024, 6, 4, 19, 7, 12));
    expect(start).toEqual(new Date(2024, 6, 4, 6, 30, 0, 0));
  });
});

describe('timeZoneNote', () => {
  const PHONE = 'America/New_York';
  const inPhoneZone = `Times are in this phone’s time zone: ${PHONE}`;

  // The other zone is named only when it differs from the phone's and quiet hours or a reminder
  // are still on.
  it.each([
    ['nothing saved yet', {}, inPhoneZone],
    ['times saved in the phone’s zone', { timeZone: PHONE, reminderTime: '19:00' }, inPhoneZone],
    ['a zone left from settings since turned off', { timeZone: 'Europe/Berlin' }, inPhoneZone],
    [
      'quiet hours saved in another zone',
      { timeZone: 'Europe/Berlin', quietHours: { from: '22:00', to: '07:00' } },
      `Saved in Europe/Berlin time. Saving again uses this phone’s time zone: ${PHONE}`,
    ],
  ])('%s', (_case, saved, note) => {
    expect(timeZoneNote(userRecord(saved), PHONE)).toBe(note);
  });
});
