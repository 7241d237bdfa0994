import { useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { colors, fonts, sizes } from '../config/theme';
import { Text } from '../ui/Text';
import { CredentialField } from './CredentialField';
import { PasswordToggle } from './PasswordToggle';

export interface CredentialsFormProps {
  title: string;
  email: string;
  onChangeEmail: (text: string) => void;
  /** Drawn as dots, like the confirmation, until the eye beside the last field is pressed. */
  password: string;
  onChangePassword: (text: string) => void;
  /** A new account's second password field: given, both fields ask for a new password. */
  confirmation?: string;
  onChangeConfirmation?: (text: string) => void;
  /** Shown under the fields as an alert. */
  error: string | null;
  /** The buttons and links under the fields. */
  children: ReactNode;
  /** Drawn over the form (the development sign-in prompt). */
  overlay?: ReactNode;
  /** Enter in any field: the form's button, while it may be pressed. */
  onSubmit?: () => void;
}

/** The page of the sign-in and sign-up forms: title, e-mail and password fields, error line. */
export function CredentialsForm({
  title,
  email,
  onChangeEmail,
  password,
  onChangePassword,
  confirmation,
  onChangeConfirmation,
  error,
  children,
  overlay,
  onSubmit,
}: CredentialsFormProps) {
  const [hidden, setHidden] = useState(true);
  const confirming = confirmation !== undefined && onChangeConfirmation !== undefined;
  const toggle = <PasswordToggle hidden={hidden} onToggle={() => setHidden(!hidden)} />;
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <CredentialField
          kind="email"
          label="E-mail"
          placeholder="email"
          value={email}
          onChangeText={onChangeEmail}
          onSubmit={onSubmit}
        />
        <CredentialField
          kind={confirming ? 'new-password' : 'current-password'}
          label="Password"
          placeholder="password"
          value={password}
          onChangeText={onChangePassword}
          hidden={hidden}
          accessory={confirming ? undefined : toggle}
          onSubmit={onSubmit}
        />
        {confirming ? (
          <CredentialField
            kind="new-password"
            label="Confirm password"
            placeholder="confirm password"
            value={confirmation}
            onChangeText={onChangeConfirmation}
            hidden={hidden}
            accessory={toggle}
            onSubmit={onSubmit}
          />
        ) : null}
        {error ? (
          <Text accessibilityRole="alert" style={styles.error}>
            {error}
          </Text>
        ) : null}
        {children}
      </ScrollView>
      {overlay}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flexGrow: 1, justifyContent: 'center', padding: sizes.padding, gap: 14 },
  title: {
    fontFamily: fonts.display,
    fontSize: sizes.displayText,
    color: colors.black,
    textAlign: 'center',
    marginBottom: 20,
  },
  error: { color: colors.error, fontFamily: fonts.medium, textAlign: 'center' },
});
