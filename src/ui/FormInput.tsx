import { StyleSheet, type TextInputProps } from 'react-native';

import { colors, fonts, sizes } from '../config/theme';
import { TextInput } from './Text';

export interface FormInputProps extends Omit<TextInputProps, 'style'> {
  /** Lines of height for a multi-line field. */
  lines?: number;
}

/**
 * Used by both the text style and the height sum, so the box fits its rows: 3 lines give 3 * 22 +
 * 2 * 12 = 90, where 12 is the field's `paddingVertical`.
 */
const LINE_HEIGHT = 22;

/** A text field of a form, under its `InputHeading`; the placeholder names it for screen readers. */
export function FormInput({ lines, placeholder, ...props }: FormInputProps) {
  // The spread follows the defaults, so a caller can replace the accessibility label, while
  // `style` comes last and stays under this component's control. Zero `lines` counts as
  // single-line, and only an explicit `editable={false}` dims the field.
  return (
    <TextInput
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={colors.muted}
      multiline={!!lines}
      numberOfLines={lines}
      textAlignVertical={lines ? 'top' : 'center'}
      {...props}
      style={[
        styles.field,
        lines ? { height: lines * LINE_HEIGHT + 2 * 12 } : null,
        props.editable === false && styles.readOnly,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginVertical: 10,
    fontFamily: fonts.medium,
    fontSize: sizes.linkText,
    lineHeight: LINE_HEIGHT,
    color: colors.text,
  },
  // Outlined on the page instead of filled: faded text would be too faint to read.
  readOnly: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.pillBorder },
});
