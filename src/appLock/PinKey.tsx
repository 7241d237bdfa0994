/*
 * Draws a round key whose caption and spoken name may differ, as with “OK”, read out as “Enter
 * PIN”; PinPad builds both its digits and its action keys from it.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors, fonts, sizes } from '../config/theme';
import { Text } from '../ui/Text';

export interface PinKeyProps {
  text: string;
  /** Read by screen readers; the text itself when absent. */
  label?: string;
  onPress: () => void;
  disabled?: boolean;
}

/** One round key of the PIN keypad. */
export function PinKey({ text, label, onPress, disabled = false }: PinKeyProps) {
  // Later styles win, so a caption of more than one character, such as “Delete”, takes the smaller
  // label size over the large digit size, while a single digit keeps the large one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.key, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <Text style={[styles.text, text.length > 1 && styles.word]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: {
    width: sizes.pinKey,
    height: sizes.pinKey,
    borderRadius: sizes.pinKey / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.pillBorder },
  disabled: { opacity: 0.4 },
  text: { fontFamily: fonts.bold, fontSize: sizes.largeHeadingText, color: colors.text },
  word: { fontSize: sizes.labelText },
});
