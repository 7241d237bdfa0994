/*
 * Shows one date in one of two forms, chosen by the `context` parameter. The booking form writes
 * the date into the phone's calendar; the feedback form opens a dialog for the chosen thumb and
 * stores the answer. Success in either leads to `goHome`, which ends the invitation before it
 * navigates, so a refusal there keeps the user on this screen. The calendar step and `goHome`
 * share `busy`, which shows the loading indicator.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useUpdateDateFeedbackMutation } from '../api/dates';
import { useUpdateInviteMutation } from '../api/invites';
import type { DateFeedbackBody } from '../../contract/records';
import { backTo } from '../core/leaving';
import type { MainScreenProps } from '../core/routes';
import { BigButton } from '../ui/BigButton';
import { showToast, showRefusal } from '../ui/confirm';
import { DateTime } from '../ui/DateTime';
import { Loading } from '../ui/Loading';
import { PageHeader } from '../ui/PageHeader';
import { colors } from '../config/theme';
import { addDateToCalendar, useAppCalendar } from './bookedCalendar';
import { dateCalendarEvent } from './calendarEvent';
import { bookedPicture } from './dateBodies';
import { DateFeedback } from './DateFeedback';
import { datesSizes } from './datesTheme';
import { FeedbackThumbs } from './FeedbackThumbs';
import { OptionCard } from './OptionCard';
import { PlanHeader } from './PlanHeader';

export const BOOKED_TEXT = 'You have a date \n We have notified your partner';
export const LEAVE_FAILED = 'Something went wrong. Please try again.';
export const FEEDBACK_FAILED = 'Your feedback could not be sent. Please try again.';

const sentPicture = require('../../assets/date-sent.png');

/**
 * A fixed date: into the calendar and home (booking form), or thumbs up or down after it
 * (feedback form). Leaving by the screen's own ways acknowledges the invitation that led here.
 */
export function DateBooked({ navigation, route }: MainScreenProps<'date-booked'>) {
  // The parameters may be missing altogether; each value is then undefined and the parts that need
  // it are not drawn.
  const { context, picked, dueAt, inviteId, dateId, type } = route.params ?? {};
  // Any other context, or none, gives the feedback form.
  const booking = context === 'dateFixed';
  const calendarId = useAppCalendar();
  const [busy, setBusy] = useState(false);
  // Undefined means no thumb chosen and no dialog. False is a real answer, the thumbs-down, so
  // checks must compare with undefined and not test for truth.
  const [feedback, setFeedback] = useState<boolean>();
  const [updateInvite] = useUpdateInviteMutation();
  const [updateDateFeedback] = useUpdateDateFeedbackMutation();
  // Used here only to decide whether the button can be pressed; `addDateToCalendar` is given the
  // option and the moment themselves.
  const event = dateCalendarEvent(picked, dueAt);
  // Text that does not parse as a date gives NaN and is dropped, so "soon" draws no moment, while
  // "2030-07-04T17:30:00.000Z" is passed on unchanged.
  const moment = dueAt && !Number.isNaN(Date.parse(dueAt)) ? dueAt : undefined;

  /** Ends the invitation, then goes home; stays with a toast when the backend refuses. */
  const goHome = async (): Promise<boolean> => {
    setBusy(true);
    // The mutation resolves with an `error` field instead of rejecting, so the result has to be
    // checked. Without an invitation nothing is sent and the screen goes straight home.
    const result = inviteId ? await updateInvite({ _id: inviteId }) : undefined;
    setBusy(false);
    if (result?.error) {
      showRefusal(result.error, LEAVE_FAILED);
      return false;
    }
    backTo(navigation, 'home');
    // Tells the caller that the screen was left; the feedback dialog closes only on true.
    return true;
  };

  const addToCalendar = async () => {
    setBusy(true);
    const outcome = await addDateToCalendar(calendarId, picked, dueAt);
    setBusy(false);
    showToast(outcome.message, outcome.ok ? 'success' : 'error');
    // On failure the user stays here with the invitation still open. On success `goHome` sets
    // `busy` again for its own request.
    if (outcome.ok) await goHome();
  };

  // Answers whether the feedback was stored, which the dialog uses to decide between moving on and
  // keeping the form. The toast is shown here, so the dialog needs no message of its own.
  const submitFeedback = async (body: DateFeedbackBody): Promise<boolean> => {
    const result = await updateDateFeedback(body);
    if (result.error) showRefusal(result.error, FEEDBACK_FAILED);
    return !result.error;
  };

  return (
    <View style={styles.page}>
      <Loading isLoading={busy} />
      <ScrollView contentContainerStyle={styles.content}>
        {/* A way out that acknowledges nothing: the invitation stays on home. */}
        <PageHeader onBackPress={() => backTo(navigation, 'home')} isMargin />
        {booking ? <PlanHeader heading="Congratulations" text={BOOKED_TEXT} /> : null}
        <Image source={sentPicture} style={styles.sentPicture} accessibilityIgnoresInvertColors />
        {moment ? (
          <View style={styles.moment}>
            <DateTime date={moment} />
          </View>
        ) : null}
        {picked ? <OptionCard option={picked} picture={bookedPicture(picked, type)} /> : null}
        {booking ? (
          <BigButton
            text="Add to phone calendar"
            onPress={addToCalendar}
            disabled={!calendarId || !event || busy}
            bottomText="Return Home"
            onBottomTextPress={goHome}
          />
        ) : (
          <>
            <PlanHeader
              heading="Did you enjoy?"
              text="Your feedback helps us show you more relevant dates!"
            />
            {dateId ? <FeedbackThumbs onPress={setFeedback} /> : null}
          </>
        )}
      </ScrollView>
      {dateId && feedback !== undefined ? (
        <DateFeedback
          visible
          _id={dateId}
          feedback={feedback}
          onClose={() => setFeedback(undefined)}
          onSubmit={submitFeedback}
          handleFeedback={async () => {
            // If ending the invitation is refused, the dialog stays open.
            if (await goHome()) setFeedback(undefined);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 20, paddingBottom: 40, alignItems: 'center' },
  sentPicture: {
    width: datesSizes.sentPicture,
    height: datesSizes.sentPicture,
    marginVertical: 10,
  },
  moment: { marginBottom: 15 },
});
