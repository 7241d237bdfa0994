import { Pressable, StyleSheet } from 'react-native';

import { sizes } from '../config/theme';
import { CloseIcon, type CloseLook } from './CloseIcon';

export interface CloseButtonProps {
  onPress: () => void;
  /** Inside the top right corner of a box or card, or pinned just outside a dialog box's. */
  placement?: 'inside' | 'outside';
  look?: CloseLook;
}

const SIZES: Record<CloseLook, number> = {
  plain: sizes.closeIcon,
  accent: sizes.closeIconLarge,
};

/** The close mark in a dialog's or card's top right corner. */
export function CloseButton({ onPress, placement = 'inside', look = 'plain' }: CloseButtonProps) {
  const size = SIZES[look];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={10}
      onPress={onPress}
      style={[
        styles.button,
        placement === 'outside' ? { top: -size / 2, right: -size / 2 } : styles.inside,
      ]}
    >
      <CloseIcon width={size} height={size} look={look} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', zIndex: 2 },
  inside: { top: 14, right: 14 },
});
