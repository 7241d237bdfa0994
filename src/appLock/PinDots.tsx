/*
 * Shows how much of a PIN is typed as a row of dots, read out as one label; it is given the count
 * alone, so it has no digits to reveal.
 */
import { StyleSheet, View } from 'react-native';

import { colors, sizes } from '../config/theme';
import { PIN_LENGTH } from './lockRules';

export interface PinDotsProps {
  count: number;
}

/** A filled dot for each digit typed, never the digits; empty ones up to the shortest PIN. */
export function PinDots({ count }: PinDotsProps) {
  // A count of 2 gives 4 slots with 2 filled; a count of 6 gives 6, all filled.
  const slots = Math.max(PIN_LENGTH.min, count);
  return (
    <View
      accessible
      accessibilityLabel={`${count} ${count === 1 ? 'digit' : 'digits'} entered`}
      style={styles.row}
    >
      {Array.from({ length: slots }, (_, i) => (
        <View key={i} style={[styles.dot, i < count && styles.filled]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 14, justifyContent: 'center', minHeight: sizes.pinDot },
  dot: {
    width: sizes.pinDot,
    height: sizes.pinDot,
    borderRadius: sizes.pinDot / 2,
    borderWidth: 2,
    borderColor: colors.darkGrey,
  },
  filled: { backgroundColor: colors.darkGrey },
});
