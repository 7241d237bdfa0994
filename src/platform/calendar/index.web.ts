import { addCalendarEvent as addTo, openAppCalendar as openFrom } from './appCalendar';
import { CALENDAR_FILE_NAME, CALENDAR_FILE_TYPE, calendarFileText } from './icsFile';
import {
  APP_CALENDAR,
  type AddCalendarEvent,
  type CalendarAdapter,
  type OpenAppCalendar,
} from './types';

export type { AppCalendar, CalendarEvent, EventOutcome } from './types';

// A browser has no phone calendar: the event goes out as a calendar file that the user's own
// calendar program opens. The file download stands in for the app's calendar.
export const calendar: CalendarAdapter = {
  async requestPermission() {
    return true;
  },
  async listCalendars() {
    return [{ id: APP_CALENDAR.name, name: APP_CALENDAR.name }];
  },
  async createAppCalendar() {
    return APP_CALENDAR.name;
  },
  async createEvent(_calendarId, event) {
    const file = new Blob([calendarFileText(event)], { type: CALENDAR_FILE_TYPE });
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = CALENDAR_FILE_NAME;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has taken the file by the next task.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
    return 'downloaded';
  },
};

export const openAppCalendar: OpenAppCalendar = () => openFrom(calendar);
export const addCalendarEvent: AddCalendarEvent = (calendarId, event) =>
  addTo(calendar, calendarId, event);
