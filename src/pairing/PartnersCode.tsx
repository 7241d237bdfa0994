/*
 * Takes the code received from a partner and asks the backend to pair the two users. `pair` drives
 * the page: it shows the overlay, sends the code, and then either shows the refusal under the
 * field or refreshes the invites and goes home. `busy` and `refusal` are the state of the latest
 * attempt, and the typed code survives a refusal so that it can be corrected.
 */
import { useEffect, useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { useAddViewExperienceMutation } from '../api/experience';
import { invitesApi } from '../api/invites';
import type { AddPartnerBody } from '../../contract/records';
import { refusalMessage } from '../api/refusalMessage';
import { useAddPartnerMutation } from '../api/user';
import { backTo } from '../core/leaving';
import type { MainScreenProps } from '../core/routes';
import { useAppDispatch } from '../core/store';
import { colors, fonts, sizes } from '../config/theme';
import { useKeyboardHeight } from '../platform/keyboard';
import { BigButton } from '../ui/BigButton';
import { Loading } from '../ui/Loading';
import { PageHeader } from '../ui/PageHeader';
import { Text, TextInput } from '../ui/Text';

export function PartnersCode({ navigation, route }: MainScreenProps<'partners-code'>) {
  const dispatch = useAppDispatch();
  const [addPartner] = useAddPartnerMutation();
  const [addViewExperience] = useAddViewExperienceMutation();
  // Above zero while the keyboard is up; the picture then makes way for the field.
  const keyboardHeight = useKeyboardHeight();
  // Null means never touched. Typing and deleting again leaves an empty string, and the field
  // looks the same in both cases.
  const [code, setCode] = useState<string | null>(null);
  // Also disables the button, so a second press cannot send the code again while an attempt is
  // under way.
  const [busy, setBusy] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);

  useEffect(() => {
    addViewExperience({ type: 'partner_code' });
  }, [addViewExperience]);

  const back = () => {
    // Opened from the first-run prompt, back leads to the prompt, not through the history.
    if (route.params?.initial) backTo(navigation, 'partner-invite');
    else navigation.goBack();
  };

  const pair = async () => {
    setBusy(true);
    // Takes away the previous refusal at once, so that it is not read as the answer to the new
    // attempt.
    setRefusal(null);
    try {
      // Sent exactly as typed; untouched, the field sends null and the backend refuses it.
      const result = await addPartner({ referralCode: code } as AddPartnerBody);
      // A mutation called without `unwrap` resolves with its error instead of rejecting, so a
      // refusal is found here and not in a `catch`.
      if (result.error) {
        setRefusal(refusalMessage(result.error));
      } else {
        // Fetches the invites anew even when they are cached, since pairing may have changed them,
        // and leaves no subscription behind. Awaited, so home opens after the answer; a failed
        // fetch resolves too and does not keep the user here.
        await dispatch(
          invitesApi.endpoints.getInvites.initiate(undefined, {
            subscribe: false,
            forceRefetch: true,
          }),
        );
        backTo(navigation, 'home');
      }
    } finally {
      // In `finally`, so that the overlay goes away after a refusal, a success or an unexpected
      // throw.
      setBusy(false);
    }
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <Loading isLoading={busy} />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <PageHeader heading="Partner's Code" onBackPress={back} />
        <Text preset="body" style={styles.instruction}>
          Enter your partner’s six-letter invitation code to start discovering together.
        </Text>
        {keyboardHeight === 0 ? (
          <Image
            source={require('../../assets/add-partner.png')}
            resizeMode="contain"
            style={styles.picture}
          />
        ) : null}
        <TextInput
          accessibilityLabel="Partner's code"
          placeholder="Enter the code here"
          placeholderTextColor={colors.grey}
          autoCorrect={false}
          value={code ?? ''}
          onChangeText={setCode}
          style={styles.input}
        />
        {refusal ? (
          <Text accessibilityRole="alert" style={styles.refusal}>
            {refusal}
          </Text>
        ) : null}
      </ScrollView>
      <View style={styles.buttons}>
        <BigButton text="PAIR WITH PARTNER" onPress={pair} disabled={busy} />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * `flexGrow` lets a short page fill the screen while a longer one can still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flexGrow: 1, padding: sizes.padding, gap: 16 },
  instruction: { color: colors.darkGrey, textAlign: 'center' },
  picture: { width: 260, height: 220, alignSelf: 'center' },
  input: {
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    paddingHorizontal: 16,
    paddingVertical: 14,
    fontSize: sizes.bodyText,
    color: colors.text,
  },
  refusal: { color: colors.error, fontFamily: fonts.medium, textAlign: 'center' },
  buttons: { alignItems: 'center' },
});
