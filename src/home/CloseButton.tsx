/*
 * Draws a labelled close button that reports its press and leaves the closing to the parent.
 */
import { Pressable, StyleSheet } from 'react-native';

import { homeSizes } from './homeTheme';
import { CloseIcon } from './icons';

export interface CloseButtonProps {
  onPress: () => void;
}

/** The close mark in a dialog's top right corner. */
export function CloseButton({ onPress }: CloseButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={10}
      onPress={onPress}
      style={styles.button}
    >
      <CloseIcon width={homeSizes.closeIcon} height={homeSizes.closeIcon} />
    </Pressable>
  );
}

/**
 * Absolute, so it takes no room in the dialog's layout; the zIndex keeps it above content rendered
 * after it.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', top: 14, right: 14, zIndex: 1 },
});
