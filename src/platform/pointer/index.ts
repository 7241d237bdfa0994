import type { HasHoverPointer } from './types';

// Phones are driven by touch: swipes and scrolling by hand.
export const hasHoverPointer: HasHoverPointer = () => false;
