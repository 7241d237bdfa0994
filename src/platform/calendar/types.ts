/** One event as the app writes it into a calendar. */
export interface CalendarEvent {
  title: string;
  notes: string;
  startDate: Date;
  endDate: Date;
}

/** A calendar of the phone that holds events. */
export interface PhoneCalendar {
  id: string;
  /** The calendar's internal name where the platform keeps one, its title otherwise. */
  name: string;
}

/** The app's own calendar, found again by its name. */
export const APP_CALENDAR = {
  name: 'amorel-calendar',
  title: 'Amorel Calendar',
  // The app's accent colour.
  color: '#FA5F45',
  ownerAccount: 'personal',
  sourceName: 'Amorel Calendar',
} as const;

/** The four operations the date flow needs. Each rejects when the platform refuses. */
export interface CalendarAdapter {
  /** Asks for calendar access; true only when it is granted. */
  requestPermission(): Promise<boolean>;
  listCalendars(): Promise<PhoneCalendar[]>;
  /** Creates the app's calendar and answers its id. */
  createAppCalendar(): Promise<string>;
  /** Writes the event into the calendar with this id, or hands it over as a file. */
  createEvent(calendarId: string, event: CalendarEvent): Promise<Exclude<EventOutcome, 'failed'>>;
}

/**
 * Where the app's calendar stands on this device: ready to take events, refused by the user, or
 * not to be had (the platform failed to list or create it).
 */
export type AppCalendar =
  { status: 'ready'; calendarId: string } | { status: 'no-permission' } | { status: 'failed' };

/**
 * How adding an event ended: written into the phone's calendar, downloaded as a calendar file
 * where there is no phone calendar (the web), or refused.
 */
export type EventOutcome = 'added' | 'downloaded' | 'failed';

/** Finds the app's calendar, or creates it once. Never rejects. */
export type OpenAppCalendar = () => Promise<AppCalendar>;

/** Adds the event to the calendar that `OpenAppCalendar` answered. Never rejects. */
export type AddCalendarEvent = (calendarId: string, event: CalendarEvent) => Promise<EventOutcome>;
