/*
 * Shows a dialog with one e-mail field and hands the typed address to its caller. The field's text
 * lives in local state, while the caller decides when the dialog is visible and what submitting or
 * cancelling means. Cancel and the dialog's own close request both end in the same callback, so
 * the caller has one path for giving up.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fonts, sizes } from '../config/theme';
import { Dialog } from '../ui/Dialog';
import { Text, TextInput } from '../ui/Text';

export interface DevGoogleSignInPromptProps {
  visible: boolean;
  /**
   * Receives the text exactly as typed, spaces and capitals included, so the receiver has to
   * normalise it if it needs one form.
   */
  onSubmit: (email: string) => void;
  onCancel: () => void;
}

/** Development stand-in for Google's account chooser: any address signs in as that account. */
export function DevGoogleSignInPrompt({ visible, onSubmit, onCancel }: DevGoogleSignInPromptProps) {
  const [email, setEmail] = useState('');
  // An at sign anywhere is enough: "ana" keeps Continue disabled, "ana@host" enables it. This is
  // looser than the check behind the login screen's password reset, which turns down
  // "ana@example".
  const usable = email.trim().includes('@');
  return (
    <Dialog
      title="Google account (development)"
      visible={visible}
      onRequestClose={onCancel}
      widthShare={sizes.dialogBoxShare}
    >
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          Google account (development)
        </Text>
        <TextInput
          accessibilityLabel="Google e-mail address"
          placeholder="name@example.com"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          value={email}
          onChangeText={setEmail}
          style={styles.input}
        />
        <View style={styles.row}>
          <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onCancel}>
            <Text style={styles.action}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Continue"
            accessibilityState={{ disabled: !usable }}
            disabled={!usable}
            onPress={() => onSubmit(email)}
          >
            <Text style={[styles.action, styles.primary, !usable && styles.disabled]}>
              Continue
            </Text>
          </Pressable>
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', paddingHorizontal: sizes.padding, gap: 16 },
  title: { fontFamily: fonts.bold, fontSize: sizes.bodyText, color: colors.text },
  input: {
    borderWidth: 1,
    borderColor: colors.chipIdle,
    borderRadius: 10,
    padding: 12,
    fontSize: sizes.linkText,
  },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  action: { fontFamily: fonts.bold, fontSize: sizes.linkText, color: colors.grey },
  primary: { color: colors.accent },
  disabled: { opacity: 0.5 },
});
