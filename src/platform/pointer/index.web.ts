/*
 * Asks the browser's hover media query; false without a window or matchMedia.
 */
import type { HasHoverPointer } from './types';

export const hasHoverPointer: HasHoverPointer = () =>
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(hover: hover)').matches;
