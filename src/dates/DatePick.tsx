/*
 * Introduces one half of the date flow, with a heading, pictures and instructions chosen from the
 * kind of date and the context, then sends the user onward. The invitation comes whole in the
 * route parameters, or by id alone, in which case it is looked up in the pending-invite query. Its
 * `date.type`, together with the context, decides the content, and content decides whether the
 * page draws or leaves. The forward arrow branches on context first and on kind second.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Invite } from '../../contract/records';
import { useGetInvitesQuery } from '../api/invites';
import type { MainScreenProps } from '../core/routes';
import { ForwardButton } from '../ui/ForwardButton';
import { PageHeader } from '../ui/PageHeader';
import { Text } from '../ui/Text';
import { useAppWidth } from '../ui/useAppWidth';
import { colors, fonts, sizes } from '../config/theme';
import { DATE_KINDS, datePickContent } from './dateKinds';
import { datesSizes } from './datesTheme';
import { leaveScreen } from './leaveScreen';
import { PlanHeader } from './PlanHeader';
import { TiltedCards } from './TiltedCards';

export const OTHER_KINDS = 'Prefer curated dates or movies?';

/**
 * The page before each half of the flow: what the proposer is to gather, or what the partner is
 * to pick. It stays mounted between visits and reads its parameters afresh each time.
 */
export function DatePick({ navigation, route }: MainScreenProps<'date-pick'>) {
  // Opened by its address, the invitation is named by its id: read from the pending one.
  const wantedId = route.params?.invite ? undefined : route.params?._id;
  // Skipped when the route already carries an invitation, or carries no id to look for.
  const pending = useGetInvitesQuery(undefined, { skip: !wantedId });
  const found = pending.data?.invite;
  // A pending invitation with another id is not used: the page then has no kind and leaves.
  const invite = route.params?.invite ?? (found && found._id === wantedId ? found : undefined);
  const looking = !!wantedId && (pending.isUninitialized || pending.isFetching);
  // A missing or unknown context counts as 'create', which is how the kind tiles open this page
  // without naming one.
  const context = route.params?.context === 'pick' ? 'pick' : 'create';
  const type = invite?.date?.type;
  const content = datePickContent(type, context);
  const focused = useIsFocused();
  const pictureWidth = useAppWidth() - 50;

  // Opened without a kind (a push names this route with ids alone): nothing to explain.
  useEffect(() => {
    // Focus is checked because a page that stays mounted would otherwise navigate while another
    // screen is on show. `looking` holds the exit back until the query settles; without it,
    // opening by id would leave before the invitation arrives.
    if (focused && !content && !looking) leaveScreen(navigation);
  }, [focused, content, looking, navigation]);

  // This return has to stay below the hooks, so that they run in the same order on every render.
  if (!content || !type) return <View style={styles.page} />;

  const forward = () => {
    if (context === 'pick') {
      // The cast is needed because the route parameter may be partial; a kind was found by now, so
      // `invite` itself is defined.
      navigation.navigate('date-options-pick', { invite: invite as Invite });
    } else if (type === 'custom') {
      navigation.navigate('custom-dates');
    } else {
      navigation.navigate('date-item', { type, selectCount: DATE_KINDS[type].selectCount });
    }
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <PageHeader onBackPress={() => leaveScreen(navigation)} isMargin />
        <PlanHeader heading={content.heading} text={content.text} />
        <TiltedCards pictures={content.pictures} />
        <Image
          source={content.instructions}
          resizeMode="contain"
          style={[styles.instructions, { width: pictureWidth }]}
          accessibilityIgnoresInvertColors
        />
        {context === 'create' && type === 'custom' ? (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={OTHER_KINDS}
            onPress={() => navigation.navigate('date-what')}
            hitSlop={8}
          >
            <Text style={styles.otherKinds}>{OTHER_KINDS}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <ForwardButton size={datesSizes.forwardArrow} onPress={forward} pinned />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { alignItems: 'center', paddingBottom: 110 },
  instructions: { height: datesSizes.instructionsHeight, marginTop: 10 },
  otherKinds: {
    fontFamily: fonts.bold,
    fontSize: sizes.linkText,
    color: colors.grey,
    textDecorationLine: 'underline',
    marginTop: 20,
  },
});
