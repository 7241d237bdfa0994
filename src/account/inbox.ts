import type { Notification } from '../../contract/records';
import type { MainRoute, NotificationParams } from '../core/routes';
import { formatFullDay } from '../ui/dateFormat';

export const isUnread = (notification: Notification): boolean => !notification.viewed;

/** "Thu Jul 04 2024, 7:07:00 PM": the day, then the time as the phone's locale writes it. */
export function notificationTime(createdAt: string | undefined): string {
  if (!createdAt) return '';
  const day = formatFullDay(createdAt);
  return day && `${day}, ${new Date(createdAt).toLocaleTimeString()}`;
}

// The screens an entry may open, each found by the id the entry carries (home by none). The
// others take more than an id: such an entry, and one naming nothing, leads back where the user
// came from.
const BY_ID = [
  'answer',
  'question-pack',
  'question-pack-result',
  'date-options-pick',
  'memory-item',
] as const;

export interface InboxDestination {
  route: Extract<MainRoute, 'home' | (typeof BY_ID)[number]>;
  params: NotificationParams;
}

/** The screen a tap on the entry opens, as its push would; null to go back. */
export function inboxDestination({ data }: Notification): InboxDestination | null {
  const { path, itemId, subItemId } = data ?? {};
  if (path === 'home') return { route: 'home', params: {} };
  const route = BY_ID.find((name) => name === path);
  return route && itemId ? { route, params: { _id: itemId, subItemId } } : null;
}
