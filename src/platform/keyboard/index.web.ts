import type { UseKeyboardHeight } from './types';

// A browser's on-screen keyboard resizes the page itself and reports no height: nothing to hide.
export const useKeyboardHeight: UseKeyboardHeight = () => 0;
