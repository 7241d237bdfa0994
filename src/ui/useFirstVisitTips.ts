import { useCallback, useEffect, useState } from 'react';

import { keyValueStore } from '../platform/storage';

/**
 * A screen's one-time tips: shown on each visit until the user has closed them once on this
 * phone; from then on the key holds "true". A per-user key may be missing while the user loads:
 * nothing shows until it is known.
 */
export function useFirstVisitTips(key: string | undefined): {
  visible: boolean;
  close: () => void;
} {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    if (!key) return;
    let current = true;
    keyValueStore
      .getItem(key)
      // An unreadable flag counts as closed: the tips are a help, never a wall.
      .then(
        (stored) => stored === 'true',
        () => true,
      )
      .then((closed) => {
        if (current) setVisible(!closed);
      });
    return () => {
      current = false;
      setVisible(false);
    };
  }, [key]);

  const close = useCallback(() => {
    setVisible(false);
    if (key) keyValueStore.setItem(key, 'true').catch(() => {});
  }, [key]);

  return { visible, close };
}
