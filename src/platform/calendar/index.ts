/*
 * Backs the calendar functions with expo-calendar on the phones. The adapter's methods let Expo's
 * rejections through, and the two functions at the end bind the adapter to the shared steps that
 * turn those rejections into outcomes.
 */
import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';

import { addCalendarEvent as addTo, openAppCalendar as openFrom } from './appCalendar';
import {
  APP_CALENDAR,
  type AddCalendarEvent,
  type CalendarAdapter,
  type OpenAppCalendar,
} from './types';

export type { AppCalendar, CalendarEvent, EventOutcome } from './types';

// The event keeps its absolute start and end; the zone only decides how the phone shows it.
function deviceTimeZone(): string {
  try {
    // An empty zone falls back to UTC just as a thrown error does.
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

export const calendar: CalendarAdapter = {
  async requestPermission() {
    const { status } = await Calendar.requestCalendarPermissions();
    return status === 'granted';
  },
  async listCalendars() {
    const calendars = await Calendar.getCalendars(Calendar.EntityTypes.EVENT);
    // A calendar without an internal name gets its title here, and the lookup of the app's
    // calendar accepts either.
    return calendars.map(({ id, name, title }) => ({ id, name: name || title }));
  },
  async createAppCalendar() {
    // iOS files a new calendar under an existing source; Android under a local account.
    const source: Calendar.Source =
      Platform.OS === 'ios'
        ? Calendar.getDefaultCalendarSync().source
        : { isLocalAccount: true, name: APP_CALENDAR.sourceName, type: 'LOCAL' };
    // The Android source has no id, so sourceId is undefined there and the source object itself
    // describes the account.
    const created = await Calendar.createCalendar({
      name: APP_CALENDAR.name,
      title: APP_CALENDAR.title,
      color: APP_CALENDAR.color,
      entityType: Calendar.EntityTypes.EVENT,
      ownerAccount: APP_CALENDAR.ownerAccount,
      accessLevel: Calendar.CalendarAccessLevel.OWNER,
      source,
      sourceId: source.id,
    });
    return created.id;
  },
  async createEvent(calendarId, { title, notes, startDate, endDate }) {
    // The event is written through the calendar object, so it is fetched by id first; a rejection
    // from either call ends as failed in addCalendarEvent.
    const target = await Calendar.ExpoCalendar.get(calendarId);
    await target.createEvent({ title, notes, startDate, endDate, timeZone: deviceTimeZone() });
    return 'added';
  },
};

export const openAppCalendar: OpenAppCalendar = () => openFrom(calendar);
export const addCalendarEvent: AddCalendarEvent = (calendarId, event) =>
  addTo(calendar, calendarId, event);
