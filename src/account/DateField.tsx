import { Pressable, StyleSheet } from 'react-native';

import { formatDate } from '../ui/dateFormat';
import { Text } from '../ui/Text';
import { colors, fonts, sizes } from '../config/theme';

export interface DateFieldProps {
  /** What the field holds, for screen readers. */
  label: string;
  /** An ISO date-time, or nothing when unset. */
  value?: string | null;
  onPress: () => void;
}

const PLACEHOLDER = 'Jan 01 1970';

/** A read-only date, as in "Jan 01 1970"; pressing it opens the date picker. */
export function DateField({ label, value, onPress }: DateFieldProps) {
  const text = value ? formatDate(value, ',', true) : '';
  return (
    <Pressable
      accessibilityRole="button"
      // What the field shows, the example date while none is set.
      accessibilityLabel={`${label}: ${text || `not set, ${PLACEHOLDER}`}`}
      onPress={onPress}
      style={styles.field}
    >
      <Text style={[styles.text, !text && styles.placeholder]}>{text || PLACEHOLDER}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginVertical: 8,
  },
  text: { fontFamily: fonts.medium, fontSize: sizes.linkText, color: colors.text },
  placeholder: { color: colors.muted },
});
