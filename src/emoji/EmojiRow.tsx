import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmojiCell } from './EmojiCell';
import type { EmojiRecord, EmojiRowData } from './types';

export type EmojiRowProps = {
  row: EmojiRowData;
  /** Side of each cell, which is also the row's height. */
  side: number;
  onPress: (emoji: EmojiRecord) => void;
};

function EmojiRowView({ row, side, onPress }: EmojiRowProps) {
  return (
    <View style={[styles.row, { height: side }]}>
      {row.data.map((emoji) => (
        <EmojiCell key={emoji.unified} emoji={emoji} side={side} onPress={onPress} />
      ))}
    </View>
  );
}

// Rows are held by the picker until their inputs change, so a row redraws only when its own
// emoji, its size or the press handler do.
export const EmojiRow = memo(EmojiRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
