import { useCallback, useEffect, useState } from 'react';

import { coachMarksSeen, markCoachMarksSeen } from './chatStorage';

/** The coach tips show on the user's first visit only. */
export function useCoachMarks(userId: string | undefined) {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    if (!userId) return;
    let current = true;
    coachMarksSeen(userId)
      // An unreadable flag is taken as seen: the tips are a help, never a wall.
      .catch(() => true)
      .then((seen) => {
        if (current) setVisible(!seen);
      });
    return () => {
      current = false;
      setVisible(false);
    };
  }, [userId]);

  const close = useCallback(() => {
    setVisible(false);
    if (userId) markCoachMarksSeen(userId).catch(() => {});
  }, [userId]);

  return { visible, close };
}
