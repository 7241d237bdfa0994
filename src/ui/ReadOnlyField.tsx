import { Pressable, StyleSheet } from 'react-native';

import { colors, fonts, sizes } from '../config/theme';
import { Text } from './Text';

export interface ReadOnlyFieldProps {
  /** What the field holds; the placeholder shows while it is empty. */
  value: string;
  placeholder?: string;
  /** Names the field for screen readers, as its heading does on screen. */
  label: string;
  onPress: () => void;
}

/** A field that cannot be typed in: pressing it opens the picker that fills it. */
export function ReadOnlyField({ value, placeholder, label, onPress }: ReadOnlyFieldProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value || placeholder || ''}`}
      onPress={onPress}
      style={styles.field}
    >
      <Text style={[styles.text, !value && styles.placeholder]}>{value || placeholder}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginVertical: 10,
  },
  text: { fontFamily: fonts.medium, fontSize: sizes.linkText, lineHeight: 22, color: colors.text },
  placeholder: { color: colors.muted },
});
