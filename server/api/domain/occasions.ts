import type { UserRow } from '../context';
import { localTime } from './quietHours';
import type { Scope } from './scope';

/** The calendar day (YYYY-MM-DD) an instant has in a zone (null: UTC). */
export const dayIn = (ms: number, timeZone: string | null): string => localTime(ms, timeZone).day;

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/**
 * The day in `year` on which a yearly occasion of `day` falls: the same month and day, except that
 * 29 February falls on 28 February in the years without one.
 */
export function yearlyOn(day: string, year: number): string {
  const monthDay = day.slice(5) === '02-29' && !isLeapYear(year) ? '02-28' : day.slice(5);
  return `${String(year).padStart(4, '0')}-${monthDay}`;
}

/** How many years the occasion of `day` turns on `today`, or undefined if today is not its day. */
export function yearsOn(day: string, today: string): number | undefined {
  const year = Number(today.slice(0, 4));
  const years = year - Number(day.slice(0, 4));
  return years > 0 && yearlyOn(day, year) === today ? years : undefined;
}

/** A user's birthday or the anniversary they typed, as the day it names in their own zone. */
export const occasionDay = (
  user: UserRow,
  field: 'birthday' | 'anniversary',
): string | undefined => (user[field] === null ? undefined : dayIn(user[field], user.timeZone));

/**
 * The couple's anniversary: the one the user typed, else the partner's (each partner types it
 * in their own profile, and one of them may never have).
 */
export const coupleAnniversary = (scope: Scope): string | undefined =>
  occasionDay(scope.user, 'anniversary') ??
  (scope.partner ? occasionDay(scope.partner, 'anniversary') : undefined);

/** The pack offered on the anniversary: about how the couple began. */
export const ANNIVERSARY_PACK_ID = 'pack-how-we-began';
