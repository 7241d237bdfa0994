/*
 * Chooses what stands below a question thread from a kind decided by the caller. Three kinds give
 * an action card, each wired to its own callback, and the fourth gives a privacy note with the
 * answer row. Nothing is stored here, and the thread's state is not examined.
 */
import { StyleSheet, View } from 'react-native';

import { ActionCard } from '../ui/ActionCard';
import { Text } from '../ui/Text';
import { fonts, sizes } from '../config/theme';
import { AnswerRow, type AnswerRowProps } from './AnswerRow';
import { DiscussionIcon, WaitingIcon } from './icons';
import { questionsColors, questionsSizes } from './questionsTheme';
import type { BottomKind } from './threadRules';

/**
 * Extends the answer row's props, so callers supply these for each kind, although they are used
 * only when kind is 'answer'.
 */
export interface ThreadBottomProps extends AnswerRowProps {
  kind: BottomKind;
  onOpenDiscussion: () => void;
  onNudge: () => void;
  onInvitePartner: () => void;
}

/**
 * ActionCard takes a component and not an element, so the size is bound in a wrapper. Defined at
 * module level, the wrapper keeps one identity across renders; created inside ThreadBottom, it
 * would make React remount the icon each time.
 */
const CardDiscussionIcon = () => (
  <DiscussionIcon width={questionsSizes.cardIcon} height={questionsSizes.cardIcon} />
);
const CardWaitingIcon = () => (
  <WaitingIcon width={questionsSizes.cardIcon} height={questionsSizes.cardIcon} />
);

/** Under the thread: the next step once the user has answered, else the answer field. */
export function ThreadBottom({
  kind,
  onOpenDiscussion,
  onNudge,
  onInvitePartner,
  ...answerRow
}: ThreadBottomProps) {
  // There is no default branch: a kind added to BottomKind needs its own case, or the function
  // returns undefined.
  switch (kind) {
    case 'openDiscussion':
      return (
        <ActionCard
          Icon={CardDiscussionIcon}
          cardText="Prompts and discussion available to discover more!"
          buttonText="Open Discussion"
          onPress={onOpenDiscussion}
        />
      );
    case 'invitePartner':
      return (
        <ActionCard
          Icon={CardWaitingIcon}
          cardText="Waiting for your partner to join"
          buttonText="Invite Partner"
          onPress={onInvitePartner}
        />
      );
    case 'nudge':
      return (
        <ActionCard
          Icon={CardWaitingIcon}
          cardText="Waiting for your partner’s answer"
          buttonText="Nudge Partner"
          onPress={onNudge}
        />
      );
    // The rest props hold whatever the four named props leave over, and go to AnswerRow unchanged.
    case 'answer':
      return (
        <View style={styles.answerArea}>
          <Text style={styles.note}>
            We take our users privacy very seriously. Any data you submit to the app will be kept
            anonymous.
          </Text>
          <AnswerRow {...answerRow} />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  answerArea: { paddingHorizontal: sizes.padding, paddingBottom: 10, gap: 8 },
  note: {
    fontFamily: fonts.medium,
    fontSize: 12,
    color: questionsColors.note,
    textAlign: 'center',
  },
});
