/*
 * Draws the sign-up page and creates a Firebase account from an e-mail address and a password
 * typed twice. Every change to either password compares the two and sets or clears the error line,
 * which account creation uses for its failures too. One combined condition decides whether both
 * the button and the Enter key may submit. The page also links to the website's legal texts, whose
 * addresses are built from the configured host.
 */
import { createUserWithEmailAndPassword } from 'firebase/auth';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SignInScreenProps } from '../core/routes';
import { config } from '../config/config';
import { auth } from '../config/firebase';
import { colors, fonts } from '../config/theme';
import { openUrl } from '../platform/openUrl';
import { BigButton } from '../ui/BigButton';
import { Text } from '../ui/Text';
import { useLaterTimers } from '../ui/useLaterTimers';
import { CredentialsForm } from './CredentialsForm';
import { errorText } from './errorCode';
import { validateEmail } from './validateEmail';

/**
 * Passed on so that importers of this module can get the check here as well.
 */
export { validateEmail };

/** Busy ends this long after an account creation, so the button always comes back. */
export const SIGN_UP_COOL_DOWN_MS = 5000;

const MISMATCH = "passwords don't match";

/** A page of the product website; the configured host may come without its scheme. */
export function websitePage(path: string): string {
  // All trailing slashes go, because the paths given here start with their own: "host//" becomes
  // "host", and the joined address has a single slash.
  const host = config.websiteHost.replace(/\/+$/, '');
  // A host that already names http or https, in any case, keeps its scheme; a bare one gets https.
  return `${/^https?:\/\//i.test(host) ? host : `https://${host}`}${path}`;
}

export function SignUp({ navigation }: SignInScreenProps<'signup'>) {
  const later = useLaterTimers();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Takes both values as arguments because a state setter takes effect only at the next render:
  // reading the state right after setting it would compare the previous text. A match, which
  // includes two empty fields, clears whatever error was showing, even one left by a failed
  // creation.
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

  // Busy lasts through the request and then 5 more seconds, whether it succeeded or failed, so a
  // second press cannot send the same account twice in that time.
  const createAccount = async () => {
    setBusy(true);
    setError(null);
    try {
      // A created account is signed in at once; the session notices it.
      await createUserWithEmailAndPassword(auth, email, password);
    } catch (failure) {
      setError(errorText(failure));
    }
    later(() => setBusy(false), SIGN_UP_COOL_DOWN_MS);
  };

  // The match is tested again here rather than read from the error line, since that line is also
  // used for Firebase's errors and is cleared on submit. An invalid address such as "ana@example"
  // disables the button without any message.
  const disabled =
    !email || !password || busy || password !== confirmation || !validateEmail(email);

  // Passing the confirmation and its handler is what makes the shared form draw the second
  // password field and ask for a new password in both.
  return (
    <CredentialsForm
      title="Sign-up"
      email={email}
      onChangeEmail={setEmail}
      password={password}
      onChangePassword={changePassword}
      confirmation={confirmation}
      onChangeConfirmation={changeConfirmation}
      error={error}
      onSubmit={disabled ? undefined : createAccount}
    >
      <View style={styles.buttons}>
        <BigButton
          text={busy ? 'Signing up...' : 'Sign up'}
          color={colors.navy}
          disabled={disabled}
          onPress={createAccount}
          noEndPadding
        />
      </View>
      <Text preset="caption" style={styles.terms}>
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
    </CredentialsForm>
  );
}

const styles = StyleSheet.create({
  buttons: { alignItems: 'center' },
  terms: { textAlign: 'center', color: colors.darkGrey },
  link: {
    textAlign: 'center',
    color: colors.darkGrey,
    textDecorationLine: 'underline',
    fontFamily: fonts.bold,
  },
});
