import type { QuietHours, UpdateUserBody, User } from '../../contract/records';
import { formatAMPM } from '../ui/dateFormat';

/** What the switches start from when turned on for the first time. */
export const DEFAULT_QUIET_HOURS: QuietHours = { from: '22:00', to: '07:00' };
export const DEFAULT_REMINDER_TIME = '19:00';

/** The notification choices as the settings show them; times are "HH:MM" on a 24-hour clock. */
export interface NotificationChoices {
  quietHoursOn: boolean;
  quietFrom: string;
  quietTo: string;
  reminderOn: boolean;
  reminderTime: string;
}

/** The saved choices of the record; a switched-off setting offers its default time. */
export function savedChoices(user: User | undefined): NotificationChoices {
  return {
    quietHoursOn: !!user?.quietHours,
    quietFrom: user?.quietHours?.from ?? DEFAULT_QUIET_HOURS.from,
    quietTo: user?.quietHours?.to ?? DEFAULT_QUIET_HOURS.to,
    reminderOn: !!user?.reminderTime,
    reminderTime: user?.reminderTime ?? DEFAULT_REMINDER_TIME,
  };
}

/** The body that saves the choices; the times are read in the given time zone. */
export function notificationSaveBody(
  choices: NotificationChoices,
  timeZone: string,
): UpdateUserBody {
  return {
    quietHours: choices.quietHoursOn ? { from: choices.quietFrom, to: choices.quietTo } : null,
    reminderTime: choices.reminderOn ? choices.reminderTime : null,
    timeZone,
  };
}

/** The phone's own time zone, which the backend reads the chosen times in. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The time of day of a moment, in the phone's local time, as "HH:MM". */
export function clockOf(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Today at the given "HH:MM", in the phone's local time: where the time picker starts. */
export function todayAt(clock: string, today: Date = new Date()): Date {
  const [hours, minutes] = clock.split(':').map(Number);
  const date = new Date(today);
  date.setHours(hours, minutes, 0, 0);
  return date;
}

/** "22:00" written as the app writes times of day: "10:00 pm". */
export function clockLabel(clock: string): string {
  return formatAMPM(todayAt(clock));
}

/**
 * Which zone the times are read in: the phone's, with the one they were saved in while that
 * differs (after travelling, say), since saving again moves them to the phone's.
 */
export function timeZoneNote(user: User | undefined, phoneZone: string): string {
  const saved = user?.timeZone;
  const inUse = !!user?.quietHours || !!user?.reminderTime;
  return saved && inUse && saved !== phoneZone
    ? `Saved in ${saved} time. Saving again uses this phone’s time zone: ${phoneZone}`
    : `Times are in this phone’s time zone: ${phoneZone}`;
}
