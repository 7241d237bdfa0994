/*
 * Draws one emoji as a square button that dims while pressed and hands its whole record to the
 * caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../ui/Text';
import type { EmojiRecord } from './types';

export type EmojiCellProps = {
  emoji: EmojiRecord;
  /** Width and height of the cell. */
  side: number;
  onPress: (emoji: EmojiRecord) => void;
};

function EmojiCellView({ emoji, side, onPress }: EmojiCellProps) {
  // The glyph is 15 smaller than the cell, so a side of 50 gives 35; sides below 15 are held at 0
  // to avoid a negative font size.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={emoji.name}
      onPress={() => onPress(emoji)}
      style={({ pressed }) => [
        styles.cell,
        { width: side, height: side },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.emoji, { fontSize: Math.max(0, side - 15) }]}>{emoji.emoji}</Text>
    </Pressable>
  );
}

/**
 * Memoised by shallow prop comparison, so `onPress` must keep its identity between renders for
 * cells to be skipped.
 */
export const EmojiCell = memo(EmojiCellView);

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  emoji: { textAlign: 'center' },
});
