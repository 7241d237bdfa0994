import { sql } from 'kysely';

import type { Db } from './db/schema';

/** The present instant in milliseconds; injected so tests can move time. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

/**
 * The database's present instant, read on the connection or transaction given (else any): the
 * one clock every backend process shares, for leases, limits and whatever processes compare.
 */
export type DatabaseClock = (on?: Db) => Promise<number>;

/**
 * PostgreSQL's own clock (`clock_timestamp()`, not the transaction's start), plus the offset
 * test mode sets. SQLite runs in one process, whose clock is the database's: use that one there.
 */
export function postgresClock(db: Db, offsetMs: () => number): DatabaseClock {
  return async (on = db) => {
    const { rows } = await sql<{
      now: number;
    }>`select (extract(epoch from clock_timestamp()) * 1000)::bigint as now`.execute(on);
    return Number(rows[0].now) + offsetMs();
  };
}

/** The process clock standing in for the database's (SQLite, and tests that move time). */
export const processClock =
  (clock: Clock): DatabaseClock =>
  async () =>
    clock();

export const MINUTE = 60 * 1000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** The daily question turns at 06:00 UTC, as the app's countdown assumes. */
const DAY_TURN = 6 * HOUR;

/** The question day (YYYY-MM-DD) that holds an instant. */
export function questionDay(ms: number): string {
  return new Date(ms - DAY_TURN).toISOString().slice(0, 10);
}

/** The question day that holds an instant, as whole days since 1970-01-01 (its number). */
export const questionDayNumber = (ms: number): number => Math.floor((ms - DAY_TURN) / DAY);

/** The instant the question day of this number ends (06:00 UTC of the next calendar day). */
export const questionDayNumberEnd = (day: number): number => (day + 1) * DAY + DAY_TURN;

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * The date (YYYY-MM-DD) of a day number, for the years 0 to 9999, by arithmetic (the days-to-civil
 * conversion of the proleptic Gregorian calendar): a loop over many days, such as the answer
 * streak's, makes no Date on each.
 */
export function dayText(day: number): string {
  const z = day + 719_468;
  const era = Math.floor(z / 146_097);
  const dayOfEra = z - era * 146_097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36_524) -
      Math.floor(dayOfEra / 146_096)) /
      365,
  );
  const dayOfYear =
    dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const shifted = Math.floor((5 * dayOfYear + 2) / 153);
  const date = dayOfYear - Math.floor((153 * shifted + 2) / 5) + 1;
  const month = shifted < 10 ? shifted + 3 : shifted - 9;
  const year = yearOfEra + era * 400 + (month <= 2 ? 1 : 0);
  return `${String(year).padStart(4, '0')}-${twoDigits(month)}-${twoDigits(date)}`;
}

/** The day before a question day. */
export function previousDay(day: string): string {
  return new Date(Date.parse(`${day}T00:00:00.000Z`) - DAY).toISOString().slice(0, 10);
}

/** The instant a question day ends (06:00 UTC of the next calendar day). */
export function questionDayEnd(day: string): number {
  return Date.parse(`${day}T00:00:00.000Z`) + DAY + DAY_TURN;
}

export const toIso = (ms: number | null | undefined): string | undefined =>
  ms === null || ms === undefined ? undefined : new Date(ms).toISOString();

/** A wait in words, rounded up: "1 minute", "15 minutes", "23 hours". */
export function inWords(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / MINUTE));
  if (minutes < 60) return `${minutes} minute${minutes === 1 ? '' : 's'}`;
  const hours = Math.ceil(minutes / 60);
  return `${hours} hour${hours === 1 ? '' : 's'}`;
}
