import { useEffect, useState } from 'react';

import { addCalendarEvent, openAppCalendar } from '../platform/calendar';
import { showToast } from '../ui/confirm';
import type { DateOption } from '../dateCards/dateOption';
import { dateCalendarEvent } from './calendarEvent';

export const CALENDAR_TOASTS = {
  noPermission: 'No permission for calendar!',
  added: 'Event added to calendar!',
  downloaded: 'Calendar file downloaded!',
  failed: 'Cannot add event, please try later.',
} as const;

/**
 * The app's calendar for the booked screen: asked for once on display. While it is not ready
 * the calendar button stays disabled; a refusal is told once, and nothing waits on it.
 */
export function useAppCalendar(): string | undefined {
  const [calendarId, setCalendarId] = useState<string>();
  useEffect(() => {
    let shown = true;
    void openAppCalendar().then((calendar) => {
      if (!shown) return;
      if (calendar.status === 'ready') setCalendarId(calendar.calendarId);
      else if (calendar.status === 'no-permission')
        showToast(CALENDAR_TOASTS.noPermission, 'error');
      else showToast(CALENDAR_TOASTS.failed, 'error');
    });
    return () => {
      shown = false;
    };
  }, []);
  return calendarId;
}

export interface CalendarResult {
  /** The event is in the calendar, or downloaded as a file. */
  ok: boolean;
  message: string;
}

/** Writes the booked date into the app's calendar; never rejects. */
export async function addDateToCalendar(
  calendarId: string | undefined,
  picked: DateOption | undefined,
  dueAt: string | undefined,
): Promise<CalendarResult> {
  const event = dateCalendarEvent(picked, dueAt);
  if (!calendarId || !event) return { ok: false, message: CALENDAR_TOASTS.failed };
  const outcome = await addCalendarEvent(calendarId, event);
  return outcome === 'failed'
    ? { ok: false, message: CALENDAR_TOASTS.failed }
    : { ok: true, message: CALENDAR_TOASTS[outcome] };
}
