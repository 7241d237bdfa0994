/*
 * Shows the selected options and sends them to the partner as a date proposal, with a chosen
 * moment or without one. The dialog's value lands in the chosen state, which decides whether the
 * send button or the pick button with its skip line appears; both ways end in the same send
 * function. A successful send shows a notice and, after a delay, opens home. A refused one leaves
 * everything in place for another try.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useAddDateMutation } from '../api/dates';
import { backTo } from '../core/leaving';
import type { MainScreenProps } from '../core/routes';
import { BigButton } from '../ui/BigButton';
import { DateTime } from '../ui/DateTime';
import { DateTimeModal } from '../ui/DateTimeModal';
import { Loading } from '../ui/Loading';
import { PageHeader } from '../ui/PageHeader';
import { Text } from '../ui/Text';
import { useLaterTimers } from '../ui/useLaterTimers';
import { colors } from '../config/theme';
import { showRefusal } from '../ui/confirm';
import { proposalBody } from './dateBodies';
import { datesSizes } from './datesTheme';
import { InformModal } from './InformModal';
import { leaveScreen } from './leaveScreen';
import { OptionCard } from './OptionCard';

export const SENT_MESSAGE = 'Date invite sent!';
export const SEND_FAILED = 'The date invite could not be sent. Please try again.';
export const SKIP_LINE = 'Or skip it and send the options to your partner directly';
/** The confirmation stays up this long before home opens. */
export const SENT_DELAY_MS = 1500;

const sentPicture = require('../../assets/date-sent.png');

/**
 * Handed to InformModal as a component, not as an element, so it takes no props and brings its own
 * size.
 */
function SentPicture() {
  return <Image source={sentPicture} style={styles.sentPicture} accessibilityIgnoresInvertColors />;
}

/** The proposer's last step: the three options, a day and time, and sending them. */
export function DateOptions({ navigation, route }: MainScreenProps<'date-options'>) {
  const selected = route.params?.selected ?? [];
  const type = route.params?.type;
  const [chosen, setChosen] = useState<Date>();
  const [pickerShown, setPickerShown] = useState(false);
  const [sent, setSent] = useState(false);
  const [sending, setSending] = useState(false);
  const [addDate] = useAddDateMutation();
  const later = useLaterTimers();
  // Both parts are needed: the type names the kind in the request and the options fill it. A
  // boolean is also steady as an effect dependency, whereas the fallback list above is a new array
  // on each render.
  const ready = Boolean(type) && selected.length > 0;

  useEffect(() => {
    if (!ready) leaveScreen(navigation);
  }, [ready, navigation]);

  const send = async () => {
    // The send button is disabled while sending, but the skip line is not, so this check is what
    // turns away its further presses. The type check also narrows the type for proposalBody.
    if (sending || !type) return;
    setSending(true);
    // The mutation resolves with either data or error and does not throw on a refused request, so
    // the result is tested instead of caught. A chosen value of undefined is allowed: the due time
    // is then an hour after sending.
    const result = await addDate(proposalBody(type, selected, chosen));
    if (result.error) {
      // The options and the chosen moment stay for another try.
      setSending(false);
      showRefusal(result.error, SEND_FAILED);
      return;
    }
    // The sending flag stays true beside sent until the timer runs. That keeps the send button
    // disabled and the guard above closed for the 1500 ms the notice is up.
    setSent(true);
    later(() => {
      backTo(navigation, 'home');
      setSending(false);
    }, SENT_DELAY_MS);
  };

  return (
    <View style={styles.page}>
      {/* Once sent, the notice itself covers the screen until home opens. */}
      <Loading isLoading={sending && !sent} />
      <ScrollView contentContainerStyle={styles.content}>
        <PageHeader onBackPress={() => leaveScreen(navigation)} isMargin />
        <View style={styles.circle}>
          <Text style={styles.emoji}>👌</Text>
        </View>
        {selected.map((option) => (
          <OptionCard key={option._id} option={option} />
        ))}
        <View style={styles.actions}>
          {chosen ? (
            <>
              <DateTime date={chosen} onPress={() => setPickerShown(true)} />
              <BigButton text="Send to partner" onPress={send} disabled={sending} />
            </>
          ) : (
            <BigButton
              text="Pick a date and time"
              onPress={() => setPickerShown(true)}
              bottomText={SKIP_LINE}
              onBottomTextPress={send}
            />
          )}
        </View>
      </ScrollView>
      <DateTimeModal
        visible={pickerShown}
        onClose={(value) => {
          // The dialog closes either way, but only a delivered value replaces the chosen moment.
          // Closing without one keeps the earlier choice, or none.
          setPickerShown(false);
          if (value) setChosen(value);
        }}
      />
      <InformModal visible={sent} message={SENT_MESSAGE} Image={SentPicture} />
    </View>
  );
}

/**
 * The circle's radius is half its equal width and height, which makes it round; change the three
 * together through okCircle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  circle: {
    width: datesSizes.okCircle,
    height: datesSizes.okCircle,
    borderRadius: datesSizes.okCircle / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginBottom: 20,
  },
  emoji: { fontSize: datesSizes.okEmoji, lineHeight: datesSizes.okEmoji * 1.2 },
  actions: { alignItems: 'center', gap: 15, marginTop: 10 },
  sentPicture: { width: datesSizes.sentPicture, height: datesSizes.sentPicture },
});
