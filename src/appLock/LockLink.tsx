/*
 * Renders underlined text as a pressable button, which the lock screen uses for its biometrics and
 * sign-out actions; a disabled link fades to half opacity and takes no presses.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors, fonts, sizes } from '../config/theme';
import { Text } from '../ui/Text';

export interface LockLinkProps {
  text: string;
  onPress: () => void;
  disabled?: boolean;
}

/** A quiet underlined action under the keypad. */
export function LockLink({ text, onPress, disabled = false }: LockLinkProps) {
  // The slop accepts touches up to 8 points outside the text, a thin target by itself.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={disabled && styles.disabled}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: fonts.medium,
    fontSize: sizes.linkText,
    color: colors.link,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  disabled: { opacity: 0.5 },
});
