import { useCallback, useEffect, useState } from 'react';

import { keyValueStore } from '../platform/storage';

/**
 * A screen's coach-mark overlay: visible on each visit until the user has closed it once on this
 * phone; from then on the key holds "true".
 */
export function useCoachMarksOnce(key: string) {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    let current = true;
    keyValueStore
      .getItem(key)
      // An unreadable flag counts as closed: the tips are a help, never a wall.
      .then(
        (stored) => stored === 'true',
        () => true,
      )
      .then((closed) => {
        if (current && !closed) setVisible(true);
      });
    return () => {
      current = false;
    };
  }, [key]);

  const close = useCallback(() => {
    setVisible(false);
    keyValueStore.setItem(key, 'true').catch(() => {});
  }, [key]);

  return { visible, close };
}
