import { Pressable, StyleSheet } from 'react-native';

import { sizes } from '../config/theme';
import { CloseIcon } from './CloseIcon';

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
      <CloseIcon width={sizes.closeIcon} height={sizes.closeIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 14, right: 14, zIndex: 1 },
});
