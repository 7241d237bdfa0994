import { useEffect, useRef } from 'react';

/**
 * Leaving the inbox (it is destroyed each time it loses focus) marks everything the backend holds
 * as viewed, which clears the bell's dot on home: also what the list had not drawn yet, or had
 * not even loaded when the user left. A failure is ignored and the entries stay unread.
 */
export function useMarkViewedOnLeave(markAllViewed: () => unknown): void {
  const latest = useRef(markAllViewed);
  useEffect(() => {
    latest.current = markAllViewed;
  }, [markAllViewed]);

  useEffect(
    () => () => {
      Promise.resolve(latest.current()).catch(() => {});
    },
    [],
  );
}
