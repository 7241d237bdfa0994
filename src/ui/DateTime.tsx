/*
 * Formats a date into one centred line of text and wraps it in a pressable that is active only
 * when a callback is given.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors, fonts, sizes } from '../config/theme';
import { formatDate, type DateInput } from './dateFormat';
import { Text } from './Text';

export interface DateTimeProps {
  /** The current moment when missing. */
  date?: DateInput;
  /**
   * Without it the line is disabled and announced as text rather than as a button.
   */
  onPress?: () => void;
  isDateOnly?: boolean;
}

/** A date-time line, as in "Jul 04 2024 🕒 7:07 pm". */
export function DateTime({ date, onPress, isDateOnly = false }: DateTimeProps) {
  // With no date, each render reads the clock anew, so the shown moment can move on between
  // renders. Date-only text leaves out both the clock sign and the time.
  const text = formatDate(date ?? new Date(), ' 🕒', isDateOnly);
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : 'text'}
      accessibilityLabel={text}
      disabled={!onPress}
      onPress={onPress}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: fonts.bold,
    fontSize: sizes.buttonText,
    color: colors.darkGrey,
    textAlign: 'center',
  },
});
