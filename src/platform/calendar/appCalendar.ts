/*
 * Runs the calendar steps against the adapter passed in and turns its rejections into outcomes, so
 * callers need no catch. Opening answers the calendar id that adding an event then takes.
 */
import {
  APP_CALENDAR,
  type AppCalendar,
  type CalendarAdapter,
  type CalendarEvent,
  type EventOutcome,
  type PhoneCalendar,
} from './types';

// iOS keeps no internal name for a calendar: there the app's calendar is known by its title.
const isAppCalendar = ({ name }: PhoneCalendar) =>
  name === APP_CALENDAR.name || name === APP_CALENDAR.title;

export async function openAppCalendar(adapter: CalendarAdapter): Promise<AppCalendar> {
  try {
    if (!(await adapter.requestPermission())) return { status: 'no-permission' };
    // The first match wins when several calendars qualify; a new one is created only when none
    // does.
    const existing = (await adapter.listCalendars()).find(isAppCalendar);
    const calendarId = existing ? existing.id : await adapter.createAppCalendar();
    return { status: 'ready', calendarId };
  } catch {
    return { status: 'failed' };
  }
}

export async function addCalendarEvent(
  adapter: CalendarAdapter,
  calendarId: string,
  event: CalendarEvent,
): Promise<EventOutcome> {
  try {
    return await adapter.createEvent(calendarId, event);
  } catch {
    return 'failed';
  }
}
