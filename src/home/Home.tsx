import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { useGetDatesQuery } from '../api/dates';
import { useGetInvitesQuery } from '../api/invites';
import { useGetNotificationsQuery } from '../api/notifications';
import { useGetDailyQuestionQuery } from '../api/questions';
import type { User } from '../../contract/records';
import { useGetTodayQuery } from '../api/today';
import { useCoachMarksMutation, useGetUserQuery } from '../api/user';
import type { MainRoute, MainScreenProps } from '../core/routes';
import { colors, fonts, sizes } from '../config/theme';
import { onAppReturn, refreshGesture } from '../platform/appVisibility';
import { CoachMarksModal } from '../ui/CoachMarksModal';
import { OptionsButtons } from '../ui/OptionsButtons';
import { Text } from '../ui/Text';
import { AnniversaryBanner } from './AnniversaryBanner';
import { shouldShowCoachMarks } from './coachMarksRule';
import { DailyQuestion } from './DailyQuestion';
import { FUTURE_DATES } from './homeQueries';
import { TOOLS } from './homeTools';
import { Invitation } from './Invitation';
import { LiveStatus } from './LiveStatus';
import { Mood } from './Mood';
import { OnThisDay } from './OnThisDay';
import { Partners } from './Partners';
import { Stats } from './Stats';
import { preloadDialogs, StatsModal } from './dialogs';
import { todayItems } from './todayItems';
import { TodayStrip } from './TodayStrip';

const coachMarksPicture = require('../../assets/coach-marks.png');
// What the tips' picture shows, for screen readers.
const HOME_TIPS =
  'Tips: tap your partner’s picture to see their feeling and set yours. Send a heart or a fart from the buttons beside it. Tap the daily question to answer it. The tools below open quizzes, the bucket list, the love AI, date plans and your memories.';

// One empty record for as long as there is none, so that the panel's local state holds.
const NO_USER: Partial<User> = {};
/** How long after home opens its dialogs start to download. */
const DIALOGS_AFTER_MS = 1000;

type Navigate = (route: MainRoute, params?: object) => void;

/** The dashboard: the couple's state on one page. */
export function Home({ navigation }: MainScreenProps<'home'>) {
  const user = useGetUserQuery();
  const notificationList = useGetNotificationsQuery();
  const invites = useGetInvitesQuery();
  const daily = useGetDailyQuestionQuery();
  const today = useGetTodayQuery();
  const futureDates = useGetDatesQuery(FUTURE_DATES);
  const [sendCoachMarks] = useCoachMarksMutation();
  const homeFocused = useIsFocused();

  const [statsOpen, setStatsOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // Route names and parameters come from records (invitations) and from tables, which check
  // them against the route table themselves.
  const navigate = useCallback<Navigate>(
    (route, params) =>
      (navigation.navigate as (name: string, params?: object) => void)(route, params),
    [navigation],
  );

  const record = user.data?.user;
  const stats = user.data?.stats ?? {};
  // The first fetch has finished, whatever later refetches are doing.
  const userLoaded = user.data !== undefined || user.error !== undefined;
  const unread = (notificationList.data?.notifications ?? []).some((item) => !item.viewed);
  const invite = invites.data?.invite;
  const dailyQuestion = daily.data?.dailyQuestion;
  const strip = todayItems(
    record ?? NO_USER,
    user.data?.stats?.answers ?? 0,
    futureDates.data?.dates ?? [],
    new Date(),
  );

  // The indicator closes at once; each section updates as its answer arrives.
  const refresh = () => {
    setRefreshing(true);
    invites.refetch();
    user.refetch();
    notificationList.refetch();
    daily.refetch();
    today.refetch();
    futureDates.refetch();
    setRefreshing(false);
  };

  // Coming back to the app refreshes the page; the listener calls the latest refresh.
  const latestRefresh = useRef(refresh);
  useEffect(() => {
    latestRefresh.current = refresh;
  });
  useEffect(() => onAppReturn(() => latestRefresh.current()), []);
  // Once home is drawn and its own requests are on their way, its dialogs come, so that a first
  // press rarely waits for them.
  useEffect(() => {
    const timer = setTimeout(preloadDialogs, DIALOGS_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  const coachMarks = record?.coachMarks;
  const pushToken = record?.pushToken;
  // Closed tips stay closed for this mount; if the backend failed to record it, they come back
  // at the next start of the screen.
  const [coachMarksDismissed, setCoachMarksDismissed] = useState(false);
  const coachMarksVisible =
    !coachMarksDismissed &&
    shouldShowCoachMarks({ userLoaded, coachMarks, homeFocused, pushToken });

  const closeCoachMarks = () => {
    setCoachMarksDismissed(true);
    sendCoachMarks();
  };

  return (
    <>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={
          refreshGesture === 'pull' ? (
            <RefreshControl refreshing={refreshing} onRefresh={refresh} />
          ) : undefined
        }
      >
        {userLoaded ? (
          <Stats
            stats={stats}
            isNotificaton={unread}
            onPress={() => setStatsOpen(true)}
            onCogPress={() => navigate('settings')}
            onBellPress={() => navigate('notifications')}
            onRefreshPress={refreshGesture === 'button' ? refresh : undefined}
          />
        ) : null}
        <LiveStatus partnerName={record?.partner?.firstName} />
        <TodayStrip
          items={strip}
          onOpen={(opens) => (opens === 'stats' ? setStatsOpen(true) : navigate(opens))}
        />
        <AnniversaryBanner
          anniversary={today.data?.anniversary}
          onOpenPack={(_id) => navigate('question-pack', { _id })}
        />
        <OnThisDay
          memory={today.data?.onThisDay?.[0]}
          onPress={(moment) => navigate('memory-item', { moment })}
        />
        {invite && !invites.isFetching ? <Invitation invite={invite} onPress={navigate} /> : null}
        <Partners
          user={record ?? NO_USER}
          onUserPress={() => navigate('settings')}
          onPress={() => navigate('partner-invite')}
        />
        <Mood />
        <Text accessibilityRole="header" style={styles.heading}>
          Daily Discovery Question
        </Text>
        <DailyQuestion
          dailyQuestion={dailyQuestion}
          onPress={(_id) => {
            if (_id) navigate('answer', { _id });
          }}
        />
        <Text accessibilityRole="header" style={styles.heading}>
          Stronger Relationship Tools
        </Text>
        <OptionsButtons
          options={TOOLS}
          onPress={(route, params) => navigate(route as MainRoute, params)}
        />
      </ScrollView>
      <StatsModal
        stats={stats}
        visible={statsOpen}
        onClose={() => setStatsOpen(false)}
        onUpcomingDatesPress={() => {
          setStatsOpen(false);
          navigate('upcoming-dates');
        }}
      />
      <CoachMarksModal
        Image={coachMarksPicture}
        tips={HOME_TIPS}
        visible={coachMarksVisible}
        onClose={closeCoachMarks}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 120 },
  heading: {
    fontFamily: fonts.bold,
    fontSize: sizes.titleText,
    color: colors.text,
    marginHorizontal: sizes.padding,
    marginTop: 16,
    marginBottom: 4,
  },
});
