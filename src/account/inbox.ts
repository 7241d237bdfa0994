import type { Notification } from '../api/records';
import { formatFullDay } from '../ui/dateFormat';

export const isUnread = (notification: Notification): boolean => !notification.viewed;

/** "Thu Jul 04 2024, 7:07:00 PM": the day, then the time as the phone's locale writes it. */
export function notificationTime(createdAt: string | undefined): string {
  if (!createdAt) return '';
  const day = formatFullDay(createdAt);
  return day && `${day}, ${new Date(createdAt).toLocaleTimeString()}`;
}
