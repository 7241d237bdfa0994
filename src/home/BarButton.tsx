import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { homeSizes } from './homeTheme';

export interface BarButtonProps {
  label: string;
  onPress: () => void;
  /** Narrower, for the secondary button beside another one. */
  narrow?: boolean;
  /** The drawing, and anything drawn over it (the unread dot). */
  children: ReactNode;
}

/** One of the drawn buttons at the ends of the counters bar. */
export function BarButton({ label, onPress, narrow = false, children }: BarButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, narrow && styles.narrow]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: homeSizes.barButton,
    height: homeSizes.barButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  narrow: { width: homeSizes.smallBarButton },
});
