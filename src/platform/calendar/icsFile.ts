import ical from 'ical-generator';

import type { CalendarEvent } from './types';

export const CALENDAR_FILE_NAME = 'amorel-date.ics';
export const CALENDAR_FILE_TYPE = 'text/calendar;charset=utf-8';

/**
 * The event as a standard calendar file: times in UTC, texts escaped and long lines folded as
 * calendar programs expect.
 */
export function calendarFileText(event: CalendarEvent, stamp: Date = new Date()): string {
  const file = ical({ prodId: { company: 'Amorel', product: 'Dates', language: 'EN' } });
  file.createEvent({
    // Known from the event itself: downloading the same date again updates the same entry.
    id: `amorel-date-${event.startDate.getTime()}@amorel`,
    stamp,
    start: event.startDate,
    end: event.endDate,
    summary: event.title,
    description: event.notes || null,
  });
  return file.toString();
}
