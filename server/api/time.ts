/** The present instant in milliseconds; injected so tests can move time. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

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
