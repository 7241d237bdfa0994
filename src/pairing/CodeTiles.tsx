/*
 * Draws a code as a row of equal tiles inside one pressable and leaves the copying to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fonts, sizes } from '../config/theme';
import { Text } from '../ui/Text';

export interface CodeTilesProps {
  /**
   * An empty string is allowed and draws no tiles.
   */
  code: string;
  onPress: () => void;
}

/** The user's own code, one tile per character; pressing any tile copies the whole code. */
export function CodeTiles({ code, onPress }: CodeTilesProps) {
  // A single labelled button lets a screen reader announce the code as a whole. The index serves
  // as key because characters may repeat.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Copy code ${code}`}
      onPress={onPress}
      style={styles.row}
    >
      {Array.from(code).map((character, index) => (
        <View key={index} style={styles.tile}>
          <Text style={styles.character}>{character}</Text>
        </View>
      ))}
    </Pressable>
  );
}

/**
 * The row's minimum height equals the tile's 56, so the layout does not jump when the code
 * arrives.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, minHeight: 56 },
  tile: {
    width: 46,
    height: 56,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  character: { fontFamily: fonts.black, fontSize: sizes.stepHeadingText, color: colors.accent },
});
