import type { QuietHours } from '../../../contract/records';
import type { UserRow } from '../context';
import { DAY, MINUTE } from '../time';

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

/**
 * The next instant after `now` at which the zone's clock reads `time`, to the minute, or a little
 * earlier where a change of the zone's offset gets in the way (never later): callers look again
 * then, and so never miss it. Within the hour the clocks skip it answers a minute ahead, and a
 * time the clocks set back show twice comes twice.
 */
export function nextLocalTime(now: number, time: string, timeZone: string | null): number {
  const minuteStart = now - (now % MINUTE);
  const until = (minute: number) => (minutesOf(time) - minute + 24 * 60) % (24 * 60) || 24 * 60;
  const naive = minuteStart + until(localTime(now, timeZone).minute) * MINUTE;
  // The offset at `naive` may differ from now's: shift by what its own clock reads.
  let off = minutesOf(time) - localTime(naive, timeZone).minute;
  if (off > 12 * 60) off -= 24 * 60;
  if (off < -12 * 60) off += 24 * 60;
  const corrected = naive + off * MINUTE;
  // The hour the clocks are set back may show the time once more before that.
  const repeat = corrected - DAY;
  const candidates = [naive, corrected];
  if (repeat > now && localTime(repeat, timeZone).minute === minutesOf(time))
    candidates.push(repeat);
  const next = Math.min(...candidates);
  return next > now ? next : minuteStart + MINUTE;
}

/** Minutes from the clock time `time` to the minute of the day `minute`, going forward. */
export const minutesSince = (time: string, minute: number) =>
  (minute - minutesOf(time) + 24 * 60) % (24 * 60);

/** When a push held for this user now is to be looked at again: when their quiet hours end. */
export const releaseTime = (user: UserRow, now: number): number =>
  user.quietTo ? nextLocalTime(now, user.quietTo, user.timeZone) : now;
