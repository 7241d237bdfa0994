/*
 * Draws a checkbox whose state is owned by the caller: a press only calls `onPress`, and the box
 * changes when a new `checked` comes in. Box and optional label sit in one pressable line, so
 * tapping either counts.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { colors, fonts, sizes } from '../config/theme';
import { datesSizes } from './datesTheme';
import { CheckIcon } from './icons';

export interface CheckboxProps {
  checked: boolean;
  onPress: () => void;
  /** Read by screen readers; shown beside the box when `showLabel` is set. */
  label: string;
  /**
   * Off by default; the label is still announced as the accessibility label.
   */
  showLabel?: boolean;
  /**
   * Side of the square; the corners and the tick scale with it.
   */
  size?: number;
}

/** A square box, filled with the accent colour and ticked when checked. */
export function Checkbox({
  checked,
  onPress,
  label,
  showLabel = false,
  size = datesSizes.checkbox,
}: CheckboxProps) {
  // A size of 30 gives a corner radius of 6 and a tick of 21. The checked style stands last in the
  // list so that its accent fill overrides the white.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      hitSlop={6}
      onPress={onPress}
      style={styles.line}
    >
      <View
        style={[
          styles.box,
          { width: size, height: size, borderRadius: size / 5 },
          checked && styles.checked,
        ]}
      >
        {checked ? <CheckIcon width={size * 0.7} height={size * 0.7} /> : null}
      </View>
      {showLabel ? <Text style={styles.label}>{label}</Text> : null}
    </Pressable>
  );
}

/**
 * `flexShrink` lets a long label wrap within the line instead of running past its edge.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  box: {
    borderWidth: 2,
    borderColor: colors.accent,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: colors.accent },
  label: {
    fontFamily: fonts.medium,
    fontSize: sizes.smallText,
    color: colors.black,
    flexShrink: 1,
  },
});
