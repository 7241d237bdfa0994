import { useEffect, useRef } from 'react';

import type { Notification } from '../api/records';
import { viewedOnLeave } from './inbox';

/**
 * Leaving the inbox (it is destroyed each time it loses focus) marks what it showed as viewed,
 * which clears the bell's dot on home. An inbox that showed nothing unread sends nothing; a
 * failure is ignored and the entries stay unread.
 */
export function useMarkViewedOnLeave(
  notifications: readonly Notification[] | undefined,
  markAllViewed: () => unknown,
): void {
  const latest = useRef({ notifications, markAllViewed });
  useEffect(() => {
    latest.current = { notifications, markAllViewed };
  }, [notifications, markAllViewed]);

  useEffect(
    () => () => {
      const { notifications: shown, markAllViewed: mark } = latest.current;
      if (viewedOnLeave(shown).length > 0) Promise.resolve(mark()).catch(() => {});
    },
    [],
  );
}
