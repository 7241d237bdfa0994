interface KeyEvent {
  nativeEvent: { key?: string };
  preventDefault?: () => void;
}

/**
 * Props that let Space press a radio, checkbox, tab or toggle as it presses a button: the web's
 * pressables take Enter on every role but Space on buttons only. Phones send no key events.
 */
export const spaceKeyPresses = (onPress: () => void) => ({
  onKeyDown: (event: KeyEvent) => {
    if (event.nativeEvent.key !== ' ') return;
    // The page would scroll by a screen otherwise.
    event.preventDefault?.();
    onPress();
  },
});
