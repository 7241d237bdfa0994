import { Pressable, StyleSheet } from 'react-native';

import { datesSizes } from './datesTheme';
import { ForwardIcon } from './icons';

export interface ForwardButtonProps {
  onPress: () => void;
  /** What going on leads to, for screen readers. */
  label?: string;
}

/** The onward arrow pinned at the lower right corner of a screen. */
export function ForwardButton({ onPress, label = 'Next' }: ForwardButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      onPress={onPress}
      style={styles.button}
    >
      <ForwardIcon width={datesSizes.forwardArrow} height={datesSizes.forwardArrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 20, bottom: 30, zIndex: 1 },
});
