/*
 * Renders the lock's settings as one page driven by a reducer that holds the current step and what
 * is known of the stored record. Mounting reads the record; the overview then offers a retry, a
 * first PIN, or the switch and buttons of an existing lock. Setting a PIN runs choose then repeat,
 * changing it puts verify in front, and turning it off needs verify alone. PinEntry passes the
 * typed PIN to the step's handler, which does the storage work, dispatches the outcome and answers
 * whether the dots are emptied.
 */
import { useCallback, useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import type { MainScreenProps } from '../core/routes';
import { auth } from '../config/firebase';
import { colors, fonts, sizes } from '../config/theme';
import { biometrics } from '../platform/biometrics';
import { BigButton } from '../ui/BigButton';
import { showToast } from '../ui/confirm';
import { PageHeader } from '../ui/PageHeader';
import { Text } from '../ui/Text';
import { appLockSettingsReducer, initialSettings } from './appLockSettingsMachine';
import { LockLink } from './LockLink';
import { checkPin, readLock, setPin, turnOffLock, writeLock } from './lockStore';
import { LOCK_TEXTS } from './lockTexts';
import { PinEntry } from './PinEntry';
import { useLockSignOut } from './useLockSignOut';

/** Turning the PIN lock on and off, changing the PIN, and the fingerprint or face unlock. */
export function AppLockSettings({ navigation }: MainScreenProps<'app-lock'>) {
  const uid = auth.currentUser?.uid;
  const signOut = useLockSignOut();
  const [{ step, record }, dispatch] = useReducer(appLockSettingsReducer, initialSettings);
  const [canUseBiometrics, setCanUseBiometrics] = useState(false);
  const [savingSwitch, setSavingSwitch] = useState(false);

  // A failed read becomes the value 'failed' instead of a rejection, so callers can dispatch
  // whatever comes back. Without a user the answer is null. The identity changes with uid alone,
  // which keeps the effect below from reading again on every render.
  const read = useCallback(
    () => (uid ? readLock(uid).catch(() => 'failed' as const) : Promise.resolve(null)),
    [uid],
  );
  const load = async () => dispatch({ type: 'loaded', record: await read() });

  useEffect(() => {
    // Cleared on unmount or when uid changes, so a slow answer for the earlier user or a closed
    // page is dropped.
    let live = true;
    void read().then((value) => live && dispatch({ type: 'loaded', record: value }));
    void biometrics.isAvailable().then((available) => live && setCanUseBiometrics(available));
    return () => {
      live = false;
    };
  }, [read]);

  // Has to stay below the hooks, which React needs in the same order on every render. It also
  // narrows uid to a string for the code that follows.
  if (!uid) return null;
  // typeof null is 'object' too, so a null record passes through as null; 'loading' and 'failed'
  // are strings and give null as well.
  const current = typeof record === 'object' ? record : null;

  const choose = async (pin: string) => {
    dispatch({ type: 'chosen', pin });
    return true;
  };

  // Compares with the PIN that the choose step left in the state. A mismatch sends the page back
  // to choose, and the first PIN is dropped with the repeat step.
  const repeat = async (pin: string) => {
    if (step.kind !== 'repeat') return true;
    if (pin !== step.first) {
      dispatch({ type: 'mismatch' });
      return true;
    }
    try {
      // Carries the fingerprint choice over from the lock being replaced; for a first PIN there is
      // no record, so it starts as false.
      await setPin(uid, pin, current?.biometrics ?? false);
    } catch {
      showToast(LOCK_TEXTS.saveFailed, 'error');
      // False keeps the dots, so the same PIN can be submitted again without typing it anew.
      return false;
    }
    showToast(step.changing ? LOCK_TEXTS.pinChanged : LOCK_TEXTS.pinSet);
    // This event moves the step but leaves the record as it was; the load after it brings in the
    // new one. If the user cancelled during the save, the reducer ignores the event and the load
    // still updates the overview.
    dispatch({ type: 'pinSaved' });
    await load();
    return true;
  };

  // checkPin has already counted or cleared tries in the store by the time it answers, so this
  // handler only turns the outcome into the next step.
  const verify = async (pin: string) => {
    if (step.kind !== 'verify') return true;
    const result = await checkPin(uid, pin);
    switch (result.outcome) {
      case 'right':
        if (step.purpose === 'change') {
          dispatch({ type: 'verified' });
          return true;
        }
        // The reducer does not move on for a right PIN when the purpose is 'off'. The page stays
        // on verify until the lock is really removed, and a failure leaves the user there to try
        // again.
        try {
          await turnOffLock(uid);
        } catch {
          showToast(LOCK_TEXTS.saveFailed, 'error');
          return false;
        }
        showToast(LOCK_TEXTS.pinOff);
        dispatch({ type: 'lockGone' });
        return true;
      case 'wrong':
        // With one wrong PIN already stored, a second makes the count 2 and leaves 5 - 2 = 3
        // tries, which the reducer puts into the message.
        dispatch({ type: 'wrongPin', triesLeft: result.triesLeft });
        return true;
      case 'exhausted':
        // Reached with the fifth wrong PIN in a row; checkPin has tried to remove the lock before
        // answering.
        await signOut(uid, LOCK_TEXTS.tooManyTries);
        return true;
      case 'none':
        dispatch({ type: 'lockGone' });
        return true;
      case 'unreadable':
        showToast(LOCK_TEXTS.unreadable, 'error');
        // The read failed before the PIN was compared, so no try was counted and the dots stay.
        return false;
    }
  };

  const switchBiometrics = async (on: boolean) => {
    if (!current || savingSwitch) return;
    setSavingSwitch(true);
    // The early return after a refused prompt also runs the finally block, which enables the
    // switch again.
    try {
      // Turned on only by a fingerprint or face that the phone recognises now.
      if (on && !(await biometrics.authenticate(LOCK_TEXTS.biometricsConfirm))) return;
      const next = { ...current, biometrics: on };
      await writeLock(uid, next);
      // Dispatched after the write has succeeded, so a failed write leaves the switch showing its
      // earlier value.
      dispatch({ type: 'biometricsSaved', record: next });
    } catch {
      showToast(LOCK_TEXTS.biometricsFailed, 'error');
    } finally {
      setSavingSwitch(false);
    }
  };

  // Inside a step, back leads to the overview first; a second press leaves the page.
  const back = () =>
    step.kind === 'overview' ? navigation.goBack() : dispatch({ type: 'cancel' });

  const entry = () => {
    switch (step.kind) {
      case 'choose':
        return <PinEntry title={LOCK_TEXTS.chooseNew} message={step.message} onSubmit={choose} />;
      case 'repeat':
        // The key makes React mount a fresh keypad, where it would otherwise reuse the one from
        // choose along with its typed digits and busy state.
        return <PinEntry key="repeat" title={LOCK_TEXTS.repeatNew} onSubmit={repeat} />;
      case 'verify':
        return (
          <PinEntry
            title={
              step.purpose === 'change' ? LOCK_TEXTS.currentForChange : LOCK_TEXTS.currentForOff
            }
            message={step.message}
            onSubmit={verify}
          />
        );
      default:
        return null;
    }
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <PageHeader heading={LOCK_TEXTS.heading} onBackPress={back} />
      {step.kind !== 'overview' ? (
        <View style={styles.steps}>
          {entry()}
          <LockLink text={LOCK_TEXTS.cancel} onPress={() => dispatch({ type: 'cancel' })} />
        </View>
      ) : null}
      {step.kind === 'overview' && record === 'failed' ? (
        <View style={styles.block}>
          <Text preset="body" style={styles.intro}>
            {LOCK_TEXTS.readFailed}
          </Text>
          <BigButton
            text={LOCK_TEXTS.tryAgain}
            onPress={() => {
              // Sets the record to 'loading', for which the overview shows no block, so the error
              // disappears while the store is read again.
              dispatch({ type: 'reload' });
              void load();
            }}
          />
        </View>
      ) : null}
      {step.kind === 'overview' && record === null ? (
        <View style={styles.block}>
          <Text preset="body" style={styles.intro}>
            {LOCK_TEXTS.offIntro}
          </Text>
          <Text preset="caption" style={styles.intro}>
            {LOCK_TEXTS.protects}
          </Text>
          <BigButton
            text={LOCK_TEXTS.setPin}
            onPress={() => dispatch({ type: 'start', goal: 'set' })}
          />
        </View>
      ) : null}
      {step.kind === 'overview' && current ? (
        <View style={styles.block}>
          <Text preset="body" style={styles.intro}>
            {LOCK_TEXTS.onIntro}
          </Text>
          <Text preset="caption" style={styles.intro}>
            {LOCK_TEXTS.protects}
          </Text>
          {canUseBiometrics ? (
            <View style={styles.switchRow}>
              <Text style={styles.switchLabel}>{LOCK_TEXTS.biometricsSwitch}</Text>
              <Switch
                accessibilityLabel={LOCK_TEXTS.biometricsSwitch}
                value={current.biometrics}
                disabled={savingSwitch}
                onValueChange={(on) => void switchBiometrics(on)}
                trackColor={{ true: colors.accent, false: colors.chipIdle }}
              />
            </View>
          ) : null}
          <BigButton
            text={LOCK_TEXTS.changePin}
            onPress={() => dispatch({ type: 'start', goal: 'change' })}
          />
          <BigButton
            text={LOCK_TEXTS.turnOff}
            color={colors.white}
            textColor={colors.accent}
            border
            onPress={() => dispatch({ type: 'start', goal: 'off' })}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: sizes.padding, paddingBottom: sizes.padding * 3 },
  steps: { alignItems: 'center', gap: sizes.padding },
  block: { alignItems: 'center', gap: sizes.padding / 2 },
  intro: { color: colors.darkGrey, textAlign: 'center', marginBottom: sizes.padding },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginBottom: sizes.padding,
  },
  switchLabel: { flex: 1, fontFamily: fonts.medium, fontSize: sizes.labelText, color: colors.text },
});
