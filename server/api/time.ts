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
