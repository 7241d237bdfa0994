/*
 * Fetches the couple's future dates and lists them as cards, or offers a way home when there are
 * none. The answer first passes through `withDisplayPictures`, so the cards get records with their
 * pictures settled. Pressing a card puts its option into `details`, which feeds the one dialog
 * shared by the whole list; closing the dialog clears it again.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useGetDatesQuery } from '../api/dates';
import type { MainScreenProps } from '../core/routes';
import { ActionCard } from '../ui/ActionCard';
import { Loading } from '../ui/Loading';
import { PageHeader } from '../ui/PageHeader';
import { colors } from '../config/theme';
import { withDisplayPictures } from './dateBodies';
import { DateCard } from '../dateCards/DateCard';
import { DateItemModal } from '../dateCards/DateItemModal';
import type { DateOption } from '../dateCards/dateOption';
import { showRefusal } from '../ui/confirm';
import { datesSizes } from './datesTheme';
import { leaveScreen } from './leaveScreen';

export const DATES_FAILED = 'Your dates could not be loaded. Please try again.';

const emptyPicture = require('../../assets/date-sent.png');

function EmptyPicture() {
  return (
    <Image source={emptyPicture} style={styles.emptyPicture} accessibilityIgnoresInvertColors />
  );
}

/** The couple's coming dates; a card opens the details of the idea picked. */
export function UpcomingDates({ navigation }: MainScreenProps<'upcoming-dates'>) {
  // Fetches again on each mount even when a cached answer exists, so a revisit does not rest on an
  // old list.
  const query = useGetDatesQuery({ future: true }, { refetchOnMountOrArgChange: true });
  const answer = query.data?.dates;
  // A missing answer counts as an empty list. The memo keeps the same records when only `details`
  // changes.
  const dates = useMemo(() => withDisplayPictures(answer ?? []), [answer]);
  const [details, setDetails] = useState<DateOption>();

  // Tied to the error itself, so opening or closing a card does not repeat the message.
  useEffect(() => {
    if (query.error) showRefusal(query.error, DATES_FAILED);
  }, [query.error]);

  return (
    <View style={styles.page}>
      <Loading isLoading={query.isFetching} />
      <PageHeader heading="Upcoming Dates" onBackPress={() => leaveScreen(navigation)} isMargin />
      <ScrollView contentContainerStyle={styles.content}>
        {dates.length > 0 ? (
          dates.map((date) => <DateCard key={date._id} date={date} onPress={setDetails} />)
        ) : (
          <ActionCard
            Icon={EmptyPicture}
            cardText="No upcoming dates yet"
            buttonText="Return home"
            onPress={() => navigation.navigate('home')}
          />
        )}
      </ScrollView>
      <DateItemModal item={details} onClose={() => setDetails(undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  emptyPicture: { width: datesSizes.emptyPicture, height: datesSizes.emptyPicture },
});
