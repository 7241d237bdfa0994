/*
 * Draws the login page and runs its three ways in: e-mail with password, Google and Apple. Each
 * attempt sets the shared busy flag and clears the old error, then hands credentials to Firebase;
 * a failure becomes the form's error line. Busy is not cleared when an attempt ends but a fixed
 * time later, which blocks all the sign-in buttons meanwhile. A successful sign-in changes nothing
 * else here, as no handler navigates after it. Password reset and help stay outside the busy flag
 * and report through toasts.
 */
import {
  GoogleAuthProvider,
  OAuthProvider,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
} from 'firebase/auth';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { SignInScreenProps } from '../core/routes';
import { config } from '../config/config';
import { auth } from '../config/firebase';
import { colors, fonts } from '../config/theme';
import { appleSignIn } from '../platform/appleSignIn';
import { sha256Hex } from '../platform/crypto';
import { completePendingSignIn } from '../platform/googleSignIn';
import { openUrl } from '../platform/openUrl';
import { BigButton } from '../ui/BigButton';
import { showToast } from '../ui/confirm';
import { Text } from '../ui/Text';
import { useLaterTimers } from '../ui/useLaterTimers';
import { appleRequestTexts } from './appleNonce';
import { CredentialsForm } from './CredentialsForm';
import { errorText } from './errorCode';
import { useGoogleSignIn } from './useGoogleSignIn';
import { validateEmail } from './validateEmail';

/** Busy ends this long after a sign-in attempt, so the buttons always come back. */
export const SIGN_IN_COOL_DOWN_MS = 3000;

/**
 * Kept at module level so that it stays the same component between renders; defined inside the
 * screen it would be a new type each time and be mounted afresh.
 */
function GoogleLogo() {
  return <Image source={require('../../assets/google.png')} style={styles.googleImage} />;
}

export function Login({ navigation }: SignInScreenProps<'login'>) {
  // Supplies both halves of the Google flow: the prompt call, which resolves with the outcome, and
  // an element that has to be drawn for the prompt to appear, hence the form's overlay.
  const google = useGoogleSignIn();
  const later = useLaterTimers();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Starts out false, so the Apple button is absent until the platform has confirmed that it can
  // be used.
  const [appleAvailable, setAppleAvailable] = useState(false);

  useEffect(() => {
    completePendingSignIn();
    // The availability answer may arrive after the screen has gone; the flag, lowered on unmount,
    // makes such a late answer do nothing.
    let shown = true;
    appleSignIn.isAvailable().then((available) => shown && setAppleAvailable(available));
    return () => {
      shown = false;
    };
  }, []);

  const endBusyLater = () => later(() => setBusy(false), SIGN_IN_COOL_DOWN_MS);

  // Sends both fields untrimmed. The cool-down is started after the try block, so it follows
  // success and failure alike, and counts from the moment Firebase answered, not from the press.
  const signIn = async () => {
    setBusy(true);
    setError(null);
    try {
      await signInWithEmailAndPassword(auth, email, password);
    } catch (failure) {
      setError(errorText(failure));
    }
    endBusyLater();
  };

  const resetPassword = async () => {
    // Checked before the call, so an empty or malformed address costs no request and gets its own
    // message.
    if (!validateEmail(email)) {
      showToast('Please enter valid email above', 'error');
      return;
    }
    try {
      await sendPasswordResetEmail(auth, email);
      showToast('Password reset email sent.');
    } catch {
      showToast('Something went wrong, please contact us from link below.', 'error');
    }
  };

  const needHelp = async () => {
    const opened = await openUrl(`mailto:${config.supportEmail}`);
    // Where no mail program could be opened, the address itself is shown so the user can still
    // write to it.
    if (!opened) showToast(`Please reach out at: ${config.supportEmail}`, 'info');
  };

  const signInWithGoogle = async () => {
    setBusy(true);
    setError(null);
    const result = await google.prompt();
    // Started as soon as the prompt closes and before its outcome is looked at, so cancelling also
    // leads back to usable buttons. The token exchange below runs within or beyond that time
    // without extending it.
    endBusyLater();
    if (result.type !== 'success') return;
    try {
      await signInWithCredential(auth, GoogleAuthProvider.credential(result.idToken));
    } catch {
      setError('Something went wrong (token), please try later...');
    }
  };

  const signInWithApple = async () => {
    setBusy(true);
    setError(null);
    try {
      const { state, rawNonce } = appleRequestTexts();
      // Apple gets only the hash of the nonce, while Firebase gets the raw text below. Firebase
      // hashes the raw text and compares it with the value inside Apple's token, so both must come
      // from the same request; swapping them makes the sign-in fail.
      const identityToken = await appleSignIn.signIn({ state, nonce: await sha256Hex(rawNonce) });
      const credential = new OAuthProvider('apple.com').credential({
        idToken: identityToken,
        rawNonce,
      });
      await signInWithCredential(auth, credential);
    } catch {
      setError('Something went wrong (apple-login), please try later...');
    }
    endBusyLater();
  };

  // The gate draws this form only once a stored sign-in is resolved: nothing else to wait for.
  const signInDisabled = !email || !password || busy;
  // The providers need neither field, so their buttons work on an empty form and wait only for a
  // running attempt or its cool-down.
  const providerDisabled = busy;

  return (
    <CredentialsForm
      title="Sign-in"
      email={email}
      onChangeEmail={setEmail}
      password={password}
      onChangePassword={setPassword}
      error={error}
      overlay={google.element}
      onSubmit={signInDisabled ? undefined : signIn}
    >
      <View style={styles.buttons}>
        <BigButton
          text={busy ? 'Signing in...' : 'Sign in'}
          color={colors.navy}
          disabled={signInDisabled}
          onPress={signIn}
          bottomText="Reset Password"
          onBottomTextPress={resetPassword}
          noEndPadding
        />
      </View>
      <Pressable accessibilityRole="link" accessibilityLabel="Need Help?" onPress={needHelp}>
        <Text style={styles.help}>Need Help?</Text>
      </Pressable>
      <Text style={styles.separator}>- or -</Text>
      <View style={styles.buttons}>
        {appleAvailable ? (
          <BigButton
            text="Sign in with Apple"
            color={colors.black}
            disabled={providerDisabled}
            onPress={signInWithApple}
            noEndPadding
          />
        ) : null}
        <BigButton
          text="Sign in with Google"
          color={colors.white}
          textColor={colors.black}
          Image={GoogleLogo}
          disabled={providerDisabled}
          onPress={signInWithGoogle}
          bottomText="Don’t have an account? Sign up"
          onBottomTextPress={() => navigation.navigate('signup')}
        />
      </View>
    </CredentialsForm>
  );
}

const styles = StyleSheet.create({
  buttons: { alignItems: 'center' },
  help: {
    color: colors.grey,
    textDecorationLine: 'underline',
    textAlign: 'center',
    fontFamily: fonts.medium,
  },
  separator: {
    color: colors.grey,
    textAlign: 'center',
    fontFamily: fonts.medium,
    marginVertical: 6,
  },
  googleImage: { width: 24, height: 24 },
});
