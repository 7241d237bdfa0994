import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors, fonts, sizes } from '../config/theme';
import { Text, TextInput } from '../ui/Text';

export interface DevGoogleSignInPromptProps {
  visible: boolean;
  onSubmit: (email: string) => void;
  onCancel: () => void;
}

/** Development stand-in for Google's account chooser: any address signs in as that account. */
export function DevGoogleSignInPrompt({ visible, onSubmit, onCancel }: DevGoogleSignInPromptProps) {
  const [email, setEmail] = useState('');
  const usable = email.trim().includes('@');
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View accessibilityViewIsModal style={styles.box}>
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
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '85%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    padding: sizes.padding,
    gap: 16,
  },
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
