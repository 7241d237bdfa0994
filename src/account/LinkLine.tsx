/*
 * Renders a pressable line of underlined text that screen readers announce as a link under its own
 * text.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../ui/Text';
import { colors, fonts, sizes } from '../config/theme';

export interface LinkLineProps {
  text: string;
  onPress: () => void;
  /** The legal links are smaller and blue. */
  small?: boolean;
}

/** An underlined line that acts as a link. */
export function LinkLine({ text, onPress, small = false }: LinkLineProps) {
  // The small style comes last, so it overrides only size and colour; when small is false, the
  // false entry in the array is ignored.
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={text} hitSlop={6} onPress={onPress}>
      <Text style={[styles.text, small && styles.small]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: fonts.bold,
    fontSize: sizes.linkText,
    color: colors.grey,
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginVertical: 5,
  },
  small: { fontSize: sizes.smallText, color: colors.link },
});
