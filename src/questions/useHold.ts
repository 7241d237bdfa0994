import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

export interface Hold {
  onPressIn: () => void;
  onPressOut: () => void;
  /** Whether the press that just ended was a hold: its press must not act as well. */
  wasHeld: () => boolean;
}

/**
 * A press held for `ms` calls `onHold`. Timed from press-in to press-out, so it works with a
 * finger, a stylus and a mouse alike, on every platform.
 */
export function useHold(onHold: () => void, ms: number): Hold {
  const latest = useRef(onHold);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const held = useRef(false);
  useLayoutEffect(() => {
    latest.current = onHold;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const onPressIn = useCallback(() => {
    held.current = false;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      held.current = true;
      latest.current();
    }, ms);
  }, [ms]);
  const onPressOut = useCallback(() => clearTimeout(timer.current), []);
  const wasHeld = useCallback(() => held.current, []);
  return { onPressIn, onPressOut, wasHeld };
}
