import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGetDatesQuery, useUpdateDateMutation } from '../api/dates';
import { useGetInvitesQuery } from '../api/invites';
import type { DateRecord, Invite } from '../../contract/records';
import { backTo, replaceWith } from '../core/leaving';
import type { MainScreenProps } from '../core/routes';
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

/** What the screen works with: a proposed date, and the invitation that led here if known. */
interface Proposal {
  inviteId?: string;
  date: DateRecord;
}

/** An invitation the screen can work with: a proposed date with its id. */
const isDateInvite = (invite: Invite | undefined): invite is Invite & { date: DateRecord } =>
  invite?.type === 'dateInvite' && Boolean(invite._id && invite.date?._id);

/** A date still waiting for its pick: no option of its kind has been chosen. */
const isOpen = (date: DateRecord) => !date.curated && !date.movie && !date.custom;

/**
 * The partner's pick of the three options. A push names this route with the date's id alone: the
 * screen then finds that date among the couple's dates, since the invitation the backend puts
 * first may be another one (a fixed date still to acknowledge ranks above a new proposal).
 * Opened with neither, it works from the current invitation.
 */
export function DateOptionsPick({ navigation, route }: MainScreenProps<'date-options-pick'>) {
  const given = route.params?.invite;
  const pushedId = isDateInvite(given) ? undefined : route.params?._id;
  const lookUpInvite = !isDateInvite(given) && !pushedId;
  const current = useGetInvitesQuery(undefined, {
    skip: !lookUpInvite,
    refetchOnMountOrArgChange: true,
  });
  const dates = useGetDatesQuery({}, { skip: !pushedId, refetchOnMountOrArgChange: true });
  const proposal = ((): Proposal | undefined => {
    if (isDateInvite(given)) return { inviteId: given._id, date: given.date };
    if (pushedId) {
      const date = dates.data?.dates.find((d) => d._id === pushedId);
      return date && isOpen(date) ? { date } : undefined;
    }
    const found = current.data?.invite;
    return isDateInvite(found) ? { inviteId: found._id, date: found.date } : undefined;
  })();
  const query = pushedId ? dates : current;
  const looking = !isDateInvite(given) && (query.isUninitialized || query.isFetching);
  const [busy, setBusy] = useState(false);
  const [details, setDetails] = useState<DateOption>();
  const [updateDate] = useUpdateDateMutation();

  useEffect(() => {
    if (proposal || looking) return;
    showToast(NO_INVITE, 'info');
    backTo(navigation, 'home');
  }, [proposal, looking, navigation]);

  const pick = async (option: DateOption) => {
    if (!proposal || busy) return;
    setBusy(true);
    const result = await updateDate(pickBody(proposal.date, option));
    setBusy(false);
    if (result.error) showRefusal(result.error, PICK_FAILED);
    else replaceWith(navigation, 'date-booked', bookedAfterPick(proposal, option));
  };

  return (
    <View style={styles.page}>
      <Loading isLoading={busy || looking} />
      <ScrollView contentContainerStyle={styles.content}>
        <PageHeader onBackPress={() => leaveScreen(navigation)} isMargin />
        {proposal ? (
          <>
            <Text accessibilityRole="header" style={styles.heading}>
              Pick 1
            </Text>
            <View style={styles.moment}>
              <DateTime date={proposal.date.dueAt} />
            </View>
            {optionsOfDate(proposal.date).map((option) => (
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
