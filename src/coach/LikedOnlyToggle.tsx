/*
 * Draws a heart switch that keeps no state of its own: the parent passes the value in, and each
 * way of pressing calls the same callback, so the heart changes only when the parent renders
 * again.
 */
import { Pressable, StyleSheet } from 'react-native';

import { spaceKeyPresses } from '../ui/spaceKey';
import { HeartIcon } from './icons';

export interface LikedOnlyToggleProps {
  value: boolean;
  onToggle: () => void;
}

const ICON = 28;

/** Shows only the liked messages while on: a filled heart; an outlined one while off. */
export function LikedOnlyToggle({ value, onToggle }: LikedOnlyToggleProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel="Liked messages only"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      {...spaceKeyPresses(onToggle)}
      hitSlop={8}
      onPress={onToggle}
      style={styles.toggle}
    >
      <HeartIcon width={ICON} height={ICON} filled={value} />
    </Pressable>
  );
}

/**
 * 28 of icon plus 4 on both sides makes 36.
 */
const styles = StyleSheet.create({
  toggle: { padding: 4 },
});
