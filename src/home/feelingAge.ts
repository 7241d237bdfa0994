import humanizeDuration from 'humanize-duration';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * How long ago the partner set their feeling: "07:59 Hours Ago" under a day; from one day on
 * (a custom feeling never expires) whole days, as "1 day ago". Nothing for a missing or
 * unreadable date; a date slightly in the future (clocks differ) counts as just now.
 */
export function feelingAge(date: string | undefined, now: number = Date.now()): string {
  if (!date) return '';
  const since = new Date(date).getTime();
  if (Number.isNaN(since)) return '';
  const elapsed = Math.max(0, now - since);
  if (elapsed >= DAY) {
    const days = Math.floor(elapsed / DAY);
    return `${humanizeDuration(days * DAY, { units: ['d'], language: 'en' })} ago`;
  }
  const hours = Math.floor(elapsed / HOUR);
  const minutes = Math.floor((elapsed % HOUR) / MINUTE);
  return `${pad(hours)}:${pad(minutes)} Hours Ago`;
}
