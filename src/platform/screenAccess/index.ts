import type { FocusFirstHeading, HiddenScreenProps } from './types';

// Phones detach the screens they don't show; the props only keep a screen reader off one kept.
export const hiddenScreenProps: HiddenScreenProps = (hidden) => ({
  accessibilityElementsHidden: hidden,
  importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
});

// Screen readers on phones announce the new screen themselves.
export const focusFirstHeading: FocusFirstHeading = () => () => undefined;
