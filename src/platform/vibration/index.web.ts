import type { Vibrate } from './types';

// Matches the native default length; most desktop browsers have no vibration at all.
const DEFAULT_MS = 400;

export const vibrate: Vibrate = () => {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    navigator.vibrate(DEFAULT_MS);
  }
};
