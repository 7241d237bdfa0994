const DAY_MS = 86_400_000;
/** Quizzes younger than this many days are marked "New". */
const NEW_DAYS = 14;

/** Days from the date-time to now, as a fraction; negative for a future date, NaN for no date. */
export function daysSince(dateTime: string, now: number = Date.now()): number {
  return (now - Date.parse(dateTime)) / DAY_MS;
}

/** A quiz dated in the future counts as new too; one without a readable date does not. */
export function isNew(publishedAt: string, now: number = Date.now()): boolean {
  return daysSince(publishedAt, now) < NEW_DAYS;
}
