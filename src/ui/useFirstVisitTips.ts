import { useCallback, useEffect, useState } from 'react';

import { keyValueStore } from '../platform/storage';

/**
 * A screen's one-time tips: shown on the first visit, until closed; the key then holds "true"
 * and later visits skip them. An unreadable store shows them again rather than never.
 */
export function useFirstVisitTips(key: string): { visible: boolean; close: () => void } {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    let shown = true;
    keyValueStore
      .getItem(key)
      .catch(() => null)
      .then((value) => {
        if (shown && value !== 'true') setVisible(true);
      });
    return () => {
      shown = false;
    };
  }, [key]);
  const close = useCallback(() => {
    setVisible(false);
    keyValueStore.setItem(key, 'true').catch(() => {});
  }, [key]);
  return { visible, close };
}
