import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

/** Draws its route only while focused: leaving destroys the screen, the next visit starts fresh. */
export function FocusedOnly({ children }: { children: ReactNode }) {
  return useIsFocused() ? children : null;
}
