/*
 * Shows an invitation's options with its moment and saves the partner's choice. The invitation
 * comes from the route if usable there, otherwise from a query, and either must pass isDateInvite.
 * Pressing a card opens its details; its pick button sends the update and, on success, opens the
 * booked screen. When the look-up ends without a usable invitation, an effect shows a toast and
 * goes home.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useUpdateDateMutation } from '../api/dates';
import { useGetInvitesQuery } from '../api/invites';
import type { Invite } from '../api/records';
import type { MainScreenProps } from '../app/routes';
import { showToast, showRefusal } from '../ui/confirm';
import { DateTime } from '../ui/DateTime';
import { Loading } from '../ui/Loading';
import { PageHeader } from '../ui/PageHeader';
import { Text } from '../ui/Text';
import { colors, fonts } from '../config/theme';
import { bookedAfterPick, optionsOfDate, pickBody } from './dateBodies';
import { DateItemModal } from '../dateCards/DateItemModal';
import type { DateOption } from '../dateCards/dateOption';
import { datesColors, datesSizes } from './datesTheme';
import { leaveScreen } from './leaveScreen';
import { OptionCard } from './OptionCard';

export const PICK_FAILED = 'Your pick could not be saved. Please try again.';
export const NO_INVITE = 'There is no date invite to pick from right now.';

/** An invitation the screen can work with: a proposed date with its id. */
const isDateInvite = (invite: Invite | undefined): invite is Invite =>
  invite?.type === 'dateInvite' && Boolean(invite._id && invite.date?._id);

/**
 * The partner's pick of the three options. Opened without the invitation (a push names this
 * route with the date's id alone), it works from the current invitation instead.
 */
export function DateOptionsPick({ navigation, route }: MainScreenProps<'date-options-pick'>) {
  const given = route.params?.invite;
  // A given invitation of another type, or one lacking an id, is treated like none at all and
  // starts the look-up.
  const lookUp = !isDateInvite(given);
  const current = useGetInvitesQuery(undefined, { skip: !lookUp, refetchOnMountOrArgChange: true });
  const found = current.data?.invite;
  // The fetched invitation is checked too, because the current one may be of another kind, such as
  // dateFixed; it then counts as none.
  const invite = lookUp ? (isDateInvite(found) ? found : undefined) : given;
  // Counting a query that has not started as looking keeps the effect from sending the user home
  // too early. isFetching also covers a refetch over cached data, so an outdated empty answer is
  // not taken as final.
  const looking = lookUp && (current.isUninitialized || current.isFetching);
  const [busy, setBusy] = useState(false);
  const [details, setDetails] = useState<DateOption>();
  const [updateDate] = useUpdateDateMutation();

  useEffect(() => {
    if (invite || looking) return;
    showToast(NO_INVITE, 'info');
    navigation.navigate('home');
  }, [invite, looking, navigation]);

  const pick = async (option: DateOption) => {
    // The pick buttons of all cards lead here, so busy drops a second pick while the first is
    // being saved.
    if (!invite?.date || busy) return;
    setBusy(true);
    const result = await updateDate(pickBody(invite.date, option));
    // Cleared whatever the outcome, so after a refusal the cards can be picked from again.
    setBusy(false);
    if (result.error) showRefusal(result.error, PICK_FAILED);
    else navigation.navigate('date-booked', bookedAfterPick(invite, option));
  };

  return (
    <View style={styles.page}>
      <Loading isLoading={busy || looking} />
      <ScrollView contentContainerStyle={styles.content}>
        <PageHeader onBackPress={() => leaveScreen(navigation)} isMargin />
        {invite?.date ? (
          <>
            <Text accessibilityRole="header" style={styles.heading}>
              Pick 1
            </Text>
            <View style={styles.moment}>
              <DateTime date={invite.date.dueAt} />
            </View>
            {optionsOfDate(invite.date).map((option) => (
              <OptionCard
                key={option._id}
                option={option}
                onPress={() => setDetails(option)}
                onPick={() => pick(option)}
              />
            ))}
          </>
        ) : null}
      </ScrollView>
      <DateItemModal item={details} onClose={() => setDetails(undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  heading: {
    fontFamily: fonts.bold,
    fontSize: datesSizes.planText,
    color: datesColors.heading,
    textAlign: 'center',
  },
  moment: { marginVertical: 15 },
});
