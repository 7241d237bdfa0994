/*
 * Draws a labelled close icon positioned absolutely, so the parent's box decides which corner it
 * is pinned to.
 */
import { Pressable, StyleSheet } from 'react-native';

import { dateCardsSizes } from './dateCardsTheme';
import { CloseIcon } from './CloseIcon';

export interface CloseButtonProps {
  onPress: () => void;
  /** Pinned just outside a dialog box's upper right corner, or inside a card's. */
  placement: 'outside' | 'inside';
}

/**
 * Also sets the outside offset: moving out by half the size centres the icon on the corner, so a
 * size of 28 would give -14.
 */
const SIZE = dateCardsSizes.closeIcon;

export function CloseButton({ onPress, placement }: CloseButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={10}
      onPress={onPress}
      style={[styles.button, placement === 'outside' ? styles.outside : styles.inside]}
    >
      <CloseIcon width={SIZE} height={SIZE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', zIndex: 2 },
  outside: { top: -SIZE / 2, right: -SIZE / 2 },
  inside: { top: 12, right: 12 },
});
