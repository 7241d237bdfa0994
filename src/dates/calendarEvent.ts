import type { CalendarEvent } from '../platform/calendar';
import { isMovie, type DateOption } from '../dateCards/dateOption';

/** A date is booked for two hours and ten minutes. */
export const DATE_LENGTH_MS = 7_800_000;

/** The heart on fire: U+2764 U+FE0F U+200D U+1F525. */
export const HEART_ON_FIRE = '\u2764\uFE0F\u200D\u{1F525}';

/** "❤️‍🔥Amorel Movie Date: Up"; curated and custom ideas both read "Curated". */
export function calendarEventTitle(option: DateOption): string {
  return `${HEART_ON_FIRE}Amorel ${isMovie(option) ? 'Movie' : 'Curated'} Date: ${option.title}`;
}

/** The event of a booked date; none without an option or a readable moment. */
export function dateCalendarEvent(
  picked: DateOption | undefined,
  dueAt: string | undefined,
): CalendarEvent | undefined {
  if (!picked || !dueAt) return undefined;
  const start = new Date(dueAt);
  if (Number.isNaN(start.getTime())) return undefined;
  return {
    title: calendarEventTitle(picked),
    notes: (picked as { overview?: string }).overview ?? '',
    startDate: start,
    endDate: new Date(start.getTime() + DATE_LENGTH_MS),
  };
}
