import { questionsSizes } from './questionsTheme';

/**
 * How far the answer field grows past its base height: with its text, but never so far that it
 * pushes the send button and the header off a screen partly covered by the keyboard.
 */
export function fieldGrowth(
  contentHeight: number,
  windowHeight: number,
  keyboardHeight: number,
): number {
  const room = windowHeight - keyboardHeight - questionsSizes.fieldReservedHeight;
  return Math.max(0, Math.min(contentHeight, room));
}
