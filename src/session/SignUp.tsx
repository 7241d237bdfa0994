import { createUserWithEmailAndPassword } from 'firebase/auth';
import { useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, View } from 'react-native';

import type { SignInScreenProps } from '../app/routes';
import { config } from '../config/config';
import { auth } from '../config/firebase';
import { colors } from '../config/theme';
import { openUrl } from '../platform/openUrl';
import { BigButton } from '../ui/BigButton';
import { Text } from '../ui/Text';
import { useLaterTimers } from '../ui/useLaterTimers';
import { CredentialField } from './CredentialField';
import { errorCode } from './errorCode';
import { PasswordToggle } from './PasswordToggle';
import { NAVY, signInStyles as styles } from './signInStyles';
import { validateEmail } from './validateEmail';

export { validateEmail };

/** Busy ends this long after an account creation, so the button always comes back. */
export const SIGN_UP_COOL_DOWN_MS = 5000;

const MISMATCH = "passwords don't match";

/** A page of the product website; the configured host may come without its scheme. */
export function websitePage(path: string): string {
  const host = config.websiteHost.replace(/\/+$/, '');
  return `${/^https?:\/\//i.test(host) ? host : `https://${host}`}${path}`;
}

export function SignUp({ navigation }: SignInScreenProps<'signup'>) {
  const later = useLaterTimers();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [hidden, setHidden] = useState(true);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const checkMatch = (nextPassword: string, nextConfirmation: string) =>
    setError(nextPassword === nextConfirmation ? null : MISMATCH);

  const changePassword = (text: string) => {
    setPassword(text);
    checkMatch(text, confirmation);
  };
  const changeConfirmation = (text: string) => {
    setConfirmation(text);
    checkMatch(password, text);
  };

  const createAccount = async () => {
    setBusy(true);
    setError(null);
    try {
      // A created account is signed in at once; the session notices it.
      await createUserWithEmailAndPassword(auth, email, password);
    } catch (failure) {
      setError(errorCode(failure));
    }
    later(() => setBusy(false), SIGN_UP_COOL_DOWN_MS);
  };

  const disabled =
    !email || !password || busy || password !== confirmation || !validateEmail(email);

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={styles.title}>
          Sign-up
        </Text>
        <CredentialField
          kind="email"
          label="E-mail"
          placeholder="email"
          value={email}
          onChangeText={setEmail}
        />
        <CredentialField
          kind="new-password"
          label="Password"
          placeholder="password"
          value={password}
          onChangeText={changePassword}
          hidden={hidden}
        />
        <CredentialField
          kind="new-password"
          label="Confirm password"
          placeholder="confirm password"
          value={confirmation}
          onChangeText={changeConfirmation}
          hidden={hidden}
          accessory={<PasswordToggle hidden={hidden} onToggle={() => setHidden(!hidden)} />}
        />
        {error ? (
          <Text accessibilityRole="alert" style={styles.error}>
            {error}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <BigButton
            text={busy ? 'Signing up...' : 'Sign up'}
            color={NAVY}
            disabled={disabled}
            onPress={createAccount}
            noEndPadding
          />
        </View>
        <Text style={styles.smallText}>
          By clicking on signup, I agree with the T&C and Privacy Policy
        </Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Privacy Policy"
          onPress={() => openUrl(websitePage('/privacy-policy'))}
        >
          <Text style={styles.link}>Privacy Policy</Text>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Terms and Conditions"
          onPress={() => openUrl(websitePage('/terms-and-conditions'))}
        >
          <Text style={styles.link}>Terms and Conditions</Text>
        </Pressable>
        <View style={styles.buttons}>
          <BigButton
            text="Sign in"
            color={colors.white}
            textColor={colors.black}
            onPress={() => navigation.navigate('login')}
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
