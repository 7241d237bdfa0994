/*
 * Turns the phone's keyboard events into a height that components can render with, falling back to
 * zero on hide; the typed-keys hook does nothing here.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import type { UseKeyboardHeight, UseTypedKeys } from './types';

export const useKeyboardHeight: UseKeyboardHeight = () => {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Both subscriptions end on unmount, so no event sets state afterwards.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
};

// A phone's keys go to its text fields only.
export const useTypedKeys: UseTypedKeys = () => undefined;
