import type { DateRecord, User } from '../../contract/records';
import { feelingText } from '../vocabulary/vocabulary';

/** One entry of home's today strip: its text, and what a tap on it opens (none: not a button). */
export interface TodayItem {
  key: 'partner' | 'streak' | 'next';
  text: string;
  opens?: 'stats' | 'upcoming-dates' | 'settings';
}

/** How far ahead the anniversary and the birthdays are announced. */
export const OCCASION_HORIZON_DAYS = 14;

const DAY = 24 * 60 * 60 * 1000;

/** The local calendar day of a moment, as a count of days (comparable by subtraction). */
const localDay = (at: Date) =>
  Math.round(Date.UTC(at.getFullYear(), at.getMonth(), at.getDate()) / DAY);

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/**
 * Days from today to the next return of a yearly date (the stored date's calendar day, as typed),
 * and which return it is. A 29 February falls on 28 February in other years.
 */
function nextReturn(stored: string, today: Date): { days: number; years: number } | null {
  const at = new Date(stored);
  if (Number.isNaN(at.getTime())) return null;
  const [month, day] = [at.getUTCMonth(), at.getUTCDate()];
  const todayDay = localDay(today);
  for (const year of [today.getFullYear(), today.getFullYear() + 1]) {
    const shown = month === 1 && day === 29 && !isLeap(year) ? 28 : day;
    const days = Math.round(Date.UTC(year, month, shown) / DAY) - todayDay;
    if (days >= 0) return { days, years: year - at.getUTCFullYear() };
  }
  return null;
}

const inDays = (days: number) =>
  days === 0 ? 'today' : days === 1 ? 'tomorrow' : `in ${days} days`;

export function ordinal(n: number): string {
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  return `${n}${['th', 'st', 'nd', 'rd'][n % 10] ?? 'th'}`;
}

const pickedTitle = (date: DateRecord) => (date.curated ?? date.movie ?? date.custom)?.title;

interface Candidate {
  days: number;
  text: string;
  opens: TodayItem['opens'];
}

function nextOccasion(user: Partial<User>, dates: DateRecord[], now: Date): Candidate | undefined {
  const candidates: Candidate[] = [];
  for (const date of dates) {
    const title = pickedTitle(date);
    const due = new Date(date.dueAt);
    if (!title || due.getTime() < now.getTime()) continue;
    const days = localDay(due) - localDay(now);
    candidates.push({ days, text: `${title} ${inDays(days)}`, opens: 'upcoming-dates' });
  }
  const anniversary = user.anniversary ?? user.partner?.anniversary;
  const yearly: [string | null | undefined, (years: number) => string][] = [
    [anniversary, (years) => (years > 0 ? `Our ${ordinal(years)} anniversary` : 'Our anniversary')],
    [user.birthday, () => 'Your birthday'],
    [user.partner?.birthday, () => `${user.partner?.firstName || 'Your partner'}’s birthday`],
  ];
  for (const [stored, name] of yearly) {
    const next = stored ? nextReturn(stored, now) : null;
    if (next && next.days <= OCCASION_HORIZON_DAYS) {
      const text =
        next.days === 0
          ? `${name(next.years)} is today`
          : `${name(next.years)} ${inDays(next.days)}`;
      candidates.push({ days: next.days, text, opens: 'settings' });
    }
  }
  return candidates.sort((a, b) => a.days - b.days)[0];
}

/**
 * The strip's entries, from what the user's record and the dates list already show: the
 * partner's feeling, the answer streak, and the nearest fixed date, anniversary or birthday.
 */
export function todayItems(
  user: Partial<User>,
  streak: number,
  dates: DateRecord[],
  now: Date,
): TodayItem[] {
  const items: TodayItem[] = [];
  const partner = user.partner?._id ? user.partner : undefined;
  if (partner?.firstName) {
    const feeling = feelingText(partner.feeling, partner.customFeeling);
    items.push({
      key: 'partner',
      text: feeling
        ? `${partner.firstName} feels ${feeling}`
        : `${partner.firstName} hasn’t shared a feeling yet`,
    });
  }
  if (streak > 0) {
    items.push({
      key: 'streak',
      text: `${streak} ${streak === 1 ? 'day' : 'days'} answered in a row`,
      opens: 'stats',
    });
  }
  const next = nextOccasion(user, dates, now);
  if (next) items.push({ key: 'next', text: next.text, opens: next.opens });
  return items;
}
