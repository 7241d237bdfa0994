import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, sizes } from '../config/theme';
import { TextInput } from '../ui/Text';

export interface CredentialFieldProps {
  kind: 'email' | 'current-password' | 'new-password';
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Passwords only: drawn as dots. */
  hidden?: boolean;
  /** Drawn at the field's right end (the eye toggle). */
  accessory?: ReactNode;
  /** Enter (a keyboard's return key) in the field. */
  onSubmit?: () => void;
}

/** One white field of the sign-in and sign-up forms: no automatic capitals or corrections. */
export function CredentialField({
  kind,
  label,
  placeholder,
  value,
  onChangeText,
  hidden = false,
  accessory,
  onSubmit,
}: CredentialFieldProps) {
  // The rounded white field shows the focus, around its own shape: the text input inside it is
  // square, and a browser's outline of it would be a rectangle within the rounded field.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, focused && styles.focused]}>
      <TextInput
        accessibilityLabel={label}
        placeholder={placeholder}
        placeholderTextColor={colors.grey}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType={kind === 'email' ? 'email-address' : 'default'}
        autoComplete={kind}
        secureTextEntry={kind !== 'email' && hidden}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
      />
      {accessory}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    paddingHorizontal: 14,
    minHeight: 56,
    borderWidth: 2,
    borderColor: colors.white,
  },
  focused: { borderColor: colors.accent },
  input: {
    flex: 1,
    fontSize: sizes.linkText,
    color: colors.text,
    paddingVertical: 12,
    // A solid outline of no width replaces the browser's own focus outline ("auto" style, which
    // ignores any width).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
