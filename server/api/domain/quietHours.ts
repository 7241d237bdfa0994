import type { QuietHours } from '../../../src/api/records';
import type { UserRow } from '../context';

const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));

const formatters = new Map<string, Intl.DateTimeFormat>();

/** A formatter per zone, made once: building one is far slower than using it. */
function formatter(timeZone: string): Intl.DateTimeFormat {
  let format = formatters.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    formatters.set(timeZone, format);
  }
  return format;
}

/** The zone's own spelling of an IANA name the runtime knows; undefined for an unknown one. */
export function canonicalTimeZone(name: string): string | undefined {
  try {
    return formatter(name).resolvedOptions().timeZone;
  } catch {
    return undefined;
  }
}

/** The calendar day (YYYY-MM-DD) and the minute of that day an instant has in a zone. */
export function localTime(ms: number, timeZone: string | null): { day: string; minute: number } {
  const parts: Record<string, string> = {};
  for (const part of formatter(timeZone ?? 'UTC').formatToParts(ms)) parts[part.type] = part.value;
  return {
    day: `${parts.year}-${parts.month}-${parts.day}`,
    minute: Number(parts.hour) * 60 + Number(parts.minute),
  };
}

/** Whether a minute of the day lies in the span; a span whose end is earlier crosses midnight. */
export function withinSpan(minute: number, { from, to }: QuietHours): boolean {
  const start = minutesOf(from);
  const end = minutesOf(to);
  return start < end ? minute >= start && minute < end : minute >= start || minute < end;
}

export const quietHoursOf = (user: UserRow): QuietHours | null =>
  user.quietFrom && user.quietTo ? { from: user.quietFrom, to: user.quietTo } : null;

/** Whether the user's quiet hours hold at this instant, on the clock of their own zone. */
export function inQuietHours(user: UserRow, now: number): boolean {
  const quiet = quietHoursOf(user);
  return quiet !== null && withinSpan(localTime(now, user.timeZone).minute, quiet);
}

/** Minutes from the clock time `time` to the minute of the day `minute`, going forward. */
export const minutesSince = (time: string, minute: number) =>
  (minute - minutesOf(time) + 24 * 60) % (24 * 60);
