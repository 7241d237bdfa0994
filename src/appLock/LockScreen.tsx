/*
 * Keeps the user at a PIN entry until a right PIN, a recognised fingerprint or face, or the
 * absence of a stored lock opens the app. PinEntry hands each valid PIN to submit, which turns the
 * outcome of checkPin into an unlock, a message, a toast or a sign-out; the wrong tries are
 * counted in the store, not here. Biometrics run beside the keypad, and the mounted flag stops
 * their late answers from acting on a screen that is gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { colors, sizes } from '../config/theme';
import { biometrics } from '../platform/biometrics';
import { showToast } from '../ui/confirm';
import { LockLink } from './LockLink';
import { checkPin, clearFailures } from './lockStore';
import { wrongPinText } from './lockRules';
import { LOCK_TEXTS } from './lockTexts';
import { PinEntry } from './PinEntry';
import { useLockSignOut } from './useLockSignOut';

export interface LockScreenProps {
  /** The signed-in identity whose PIN opens the app. */
  uid: string;
  /** The user let the fingerprint or the face open the app. */
  biometricsOn: boolean;
  /**
   * Should keep its identity between renders: a new function makes a new askBiometrics, which
   * reruns the effect and prompts again.
   */
  onUnlock: () => void;
}

/** Asks for the PIN before the app shows anything of the user's. */
export function LockScreen({ uid, biometricsOn, onUnlock }: LockScreenProps) {
  const signOut = useLockSignOut();
  const [message, setMessage] = useState<string>();
  const [canUseBiometrics, setCanUseBiometrics] = useState(false);
  const [signingOut, setSigningOut] = useState(false);
  const mounted = useRef(true);

  // Both links are disabled first, so that they take no more presses while the sign-out runs.
  const leave = async (text?: string) => {
    setSigningOut(true);
    await signOut(uid, text);
  };

  const askBiometrics = useCallback(async () => {
    if (!(await biometrics.authenticate(LOCK_TEXTS.biometricsPrompt)) || !mounted.current) return;
    // A count that can't be cleared doesn't hold up the unlock.
    await clearFailures(uid).catch(() => {});
    onUnlock();
  }, [uid, onUnlock]);

  // Offered at once, once: cancelling it leaves the keypad.
  useEffect(() => {
    // The cleanup also runs when a dependency changes, not only on unmount, so the flag has to be
    // raised again.
    mounted.current = true;
    if (biometricsOn) {
      void biometrics.isAvailable().then((available) => {
        if (!available || !mounted.current) return;
        setCanUseBiometrics(true);
        void askBiometrics();
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [biometricsOn, askBiometrics]);

  // The result tells PinEntry whether to clear the dots. Only 'unreadable' keeps them: no try was
  // counted, and the same PIN can be entered again.
  const submit = async (pin: string) => {
    const result = await checkPin(uid, pin);
    switch (result.outcome) {
      case 'right':
      case 'none':
        onUnlock();
        return true;
      case 'wrong':
        setMessage(wrongPinText(result.triesLeft));
        return true;
      case 'exhausted':
        // Awaited so that PinEntry stays busy, with its keys disabled, until the sign-out has
        // finished.
        await leave(LOCK_TEXTS.tooManyTries);
        return true;
      case 'unreadable':
        showToast(LOCK_TEXTS.unreadable, 'error');
        return false;
    }
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} accessibilityViewIsModal>
      <PinEntry title={LOCK_TEXTS.enterPin} message={message} onSubmit={submit} />
      {canUseBiometrics ? (
        <LockLink
          text={LOCK_TEXTS.useBiometrics}
          onPress={() => void askBiometrics()}
          disabled={signingOut}
        />
      ) : null}
      <LockLink text={LOCK_TEXTS.forgot} onPress={() => void leave()} disabled={signingOut} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: {
    flexGrow: 1,
    width: '100%',
    maxWidth: sizes.phoneWidth,
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
    gap: sizes.padding * 1.5,
    padding: sizes.padding,
  },
});
