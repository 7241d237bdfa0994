/*
 * Gives a component the emoji list along with its loading, failure and retry state. A list already
 * in memory is used on the first render; otherwise an effect loads it, and `retry` raises a
 * counter to run that effect again.
 */
import { useCallback, useEffect, useState } from 'react';

import { loadEmojis, loadedEmojis } from './loadEmojis';
import type { EmojiRecord } from './types';

/**
 * One shared array, so the reference stays the same between renders while nothing is loaded.
 */
const NONE: EmojiRecord[] = [];

export type EmojiData = {
  emojis: EmojiRecord[];
  loading: boolean;
  failed: boolean;
  retry: () => void;
};

/** Loads the emoji list when first needed and keeps it for every later picker. */
export function useEmojiData(): EmojiData {
  const [emojis, setEmojis] = useState<EmojiRecord[] | undefined>(loadedEmojis);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (emojis) return undefined;
    let current = true;
    loadEmojis().then(
      (list) => {
        if (current) setEmojis(list);
      },
      () => {
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [emojis, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((value) => value + 1);
  }, []);

  return { emojis: emojis ?? NONE, loading: !emojis && !failed, failed, retry };
}
