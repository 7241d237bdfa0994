/*
 * Checks the entries of the today strip against a moment passed in as now, mostly through the one
 * entry with the key 'next'. Yearly days are stored as UTC midnights while now and the fixed dates
 * are local noons, so the helpers below keep the two forms apart. The remaining cases cover the
 * partner and streak entries and the ordinal endings.
 */
import { dateRecord, movieRecord, partnerRecord, userRecord } from '../../jest/records';
import type { User } from '../../contract/records';
import { ordinal, todayItems } from './todayItems';

// Noon local time, so that local and UTC days agree whatever zone the tests run in.
const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12);
// Birthdays and anniversaries are stored as the typed day at midnight UTC.
const typed = (iso: string) => `${iso}T00:00:00.000Z`;
/**
 * The movie's title matters: a date without any picked title is skipped as a candidate.
 */
const dueOn = (date: Date, title: string) =>
  dateRecord({ dueAt: date.toISOString(), movie: movieRecord({ title }) });

/**
 * Gives undefined when the strip has no 'next' entry, which is how the cases below express that
 * nothing is announced.
 */
const nextText = (user: Partial<User>, now: Date, dates = [] as ReturnType<typeof dueOn>[]) =>
  todayItems(user, 0, dates, now).find((item) => item.key === 'next')?.text;

describe('todayItems', () => {
  // Days and years are counted separately: from 3 January 2027, an anniversary of 8 January 2024
  // is 8 - 3 = 5 days away and the 2027 - 2024 = 3rd. The 18th is 15 days off, one more than the
  // horizon of 14. From 30 December 2026 the return in 2026 has passed, so 2027 is used: 3 days,
  // 7th.
  it.each<[string, Partial<User>, Date, string | undefined]>([
    [
      'anniversary in 5 days',
      userRecord({ anniversary: typed('2024-01-08') }),
      at(2027, 1, 3),
      'Our 3rd anniversary in 5 days',
    ],
    [
      'the partner’s anniversary when the user typed none',
      userRecord({ partner: partnerRecord({ anniversary: typed('2026-01-04') }) }),
      at(2027, 1, 3),
      'Our 1st anniversary tomorrow',
    ],
    [
      'anniversary today',
      userRecord({ anniversary: typed('2015-01-03') }),
      at(2027, 1, 3),
      'Our 12th anniversary is today',
    ],
    [
      'anniversary over two weeks away',
      userRecord({ anniversary: typed('2024-01-18') }),
      at(2027, 1, 3),
      undefined,
    ],
    [
      'a 29 February anniversary on 28 February of a common year',
      userRecord({ anniversary: typed('2024-02-29') }),
      at(2027, 2, 20),
      'Our 3rd anniversary in 8 days',
    ],
    [
      'a 29 February anniversary in a leap year',
      userRecord({ anniversary: typed('2024-02-29') }),
      at(2028, 2, 20),
      'Our 4th anniversary in 9 days',
    ],
    [
      'across the new year',
      userRecord({ anniversary: typed('2020-01-02') }),
      at(2026, 12, 30),
      'Our 7th anniversary in 3 days',
    ],
    [
      'the partner’s birthday',
      userRecord({ partner: partnerRecord({ birthday: typed('1990-01-10') }) }),
      at(2027, 1, 3),
      'Ben’s birthday in 7 days',
    ],
    [
      'the user’s own birthday before the anniversary',
      userRecord({ birthday: typed('1992-01-05'), anniversary: typed('2024-01-08') }),
      at(2027, 1, 3),
      'Your birthday in 2 days',
    ],
  ])('%s', (_case, user, now, text) => {
    expect(nextText(user, now)).toBe(text);
  });

  it('takes the nearest of a fixed date and the yearly days, and leaves past dates out', () => {
    const now = at(2027, 1, 3);
    const user = userRecord({ anniversary: typed('2024-01-08') });
    // 'Up' is 2 days away and wins over the anniversary at 5 days.
    expect(nextText(user, now, [dueOn(at(2027, 1, 5), 'Up'), dueOn(at(2027, 1, 20), 'Far')])).toBe(
      'Up in 2 days',
    );
    // Here the fixed date is 9 days away, so the anniversary at 5 days comes first.
    expect(nextText(user, now, [dueOn(at(2027, 1, 12), 'Later')])).toBe(
      'Our 3rd anniversary in 5 days',
    );
    expect(nextText(userRecord(), now, [dueOn(at(2027, 1, 2), 'Gone')])).toBeUndefined();
    // A proposal with nothing picked yet is no fixed date.
    expect(
      nextText(userRecord(), now, [
        dateRecord({ dueAt: at(2027, 1, 4).toISOString(), movie: undefined }),
      ]),
    ).toBeUndefined();
  });

  it('names the partner’s feeling, the streak, and what each entry opens', () => {
    const user = userRecord({
      partner: partnerRecord({ feeling: 'custom', customFeeling: { emoji: '🌧️', text: 'Meh' } }),
    });
    // The partner entry has no `opens`, so it is not a button.
    expect(todayItems(user, 4, [], at(2027, 1, 3))).toEqual([
      { key: 'partner', text: 'Ben feels 🌧️ Meh' },
      { key: 'streak', text: '4 days answered in a row', opens: 'stats' },
    ]);
    expect(todayItems(userRecord({ partner: partnerRecord() }), 1, [], at(2027, 1, 3))).toEqual([
      { key: 'partner', text: 'Ben hasn’t shared a feeling yet' },
      { key: 'streak', text: '1 day answered in a row', opens: 'stats' },
    ]);
    // Alone: nothing about a partner, and no streak to speak of.
    expect(todayItems(userRecord(), 0, [], at(2027, 1, 3))).toEqual([]);
  });

  // The last two digits decide before the last one: 111 leaves 11 and takes 'th', while 101 leaves
  // 1 and takes 'st'.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [101, '101st'],
    [111, '111th'],
  ])('ordinal(%i) is %s', (n, text) => {
    expect(ordinal(n)).toBe(text);
  });
});
