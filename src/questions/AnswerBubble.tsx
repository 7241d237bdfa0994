/*
 * Draws one thread entry as a photo beside a bubble, with a reaction badge on the bubble's lower
 * edge. Whether the entry is the user's own decides the side, the colours and what the badge does:
 * on an own answer it only displays the partner's reaction, on the partner's it is a button that
 * passes the entry's id to the caller. The component keeps no state, so a new reaction appears
 * once the caller passes a changed entry.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { AnswerEntry } from '../../contract/records';
import { Text } from '../ui/Text';
import { colors, fonts } from '../config/theme';
import { SignIcon } from './icons';
import { PersonPhoto } from './PersonPhoto';
import { questionsColors, questionsSizes } from './questionsTheme';

export interface AnswerBubbleProps {
  entry: AnswerEntry;
  /** The photo of whoever wrote the entry. */
  photo: string | undefined;
  /** A partner's entry: its badge sets the reaction for it. */
  onReactionPress: (answerId: string) => void;
}

/** One answer of the thread: the user's on the right, the partner's on the left. */
export function AnswerBubble({ entry, photo, onReactionPress }: AnswerBubbleProps) {
  // An own entry without a reaction has no badge at all, while a partner's keeps one showing a
  // plus sign, since that is the way to add a reaction. The button is disabled when the entry's id
  // is empty, because the caller would have nothing to attach the reaction to.
  const own = entry.isUserAnswer;
  return (
    <View style={[styles.row, own ? styles.ownRow : styles.partnerRow]}>
      <PersonPhoto uri={photo} label={own ? 'Your photo' : 'Your partner’s photo'} />
      <View style={[styles.bubble, own ? styles.ownBubble : styles.partnerBubble]}>
        <Text style={[styles.text, own ? styles.ownText : styles.partnerText]}>{entry.text}</Text>
        {own ? (
          // The partner's reaction on the user's own answer is shown, not changed, here.
          entry.reaction ? (
            <View
              accessible
              accessibilityLabel={`Your partner reacted ${entry.reaction}`}
              style={[styles.badge, styles.ownBadge]}
            >
              <Text style={styles.badgeEmoji}>{entry.reaction}</Text>
            </View>
          ) : null
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              entry.reaction ? `Your reaction ${entry.reaction}, change it` : 'React to this answer'
            }
            disabled={!entry._id}
            hitSlop={8}
            onPress={() => onReactionPress(entry._id)}
            style={[styles.badge, styles.partnerBadge]}
          >
            {entry.reaction ? (
              <Text style={styles.badgeEmoji}>{entry.reaction}</Text>
            ) : (
              <SignIcon
                sign="plus"
                width={questionsSizes.badgeEmoji}
                height={questionsSizes.badgeEmoji}
              />
            )}
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The photo comes first in both kinds of row; row-reverse is what moves it to the right for the
 * user's own. The badge is placed half its height below the bubble, so one 20 high would hang 10
 * below it, and the larger bottom padding and the row's margin leave it room.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginVertical: 10 },
  ownRow: { flexDirection: 'row-reverse' },
  partnerRow: {},
  bubble: {
    maxWidth: '75%',
    minWidth: 60,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingTop: 10,
    paddingBottom: 16,
  },
  ownBubble: { backgroundColor: questionsColors.ownBubble, borderBottomRightRadius: 4 },
  partnerBubble: { backgroundColor: questionsColors.partnerBubble, borderBottomLeftRadius: 4 },
  text: { fontFamily: fonts.medium, fontSize: questionsSizes.bubbleText },
  ownText: { color: questionsColors.ownBubbleText },
  partnerText: { color: questionsColors.partnerBubbleText },
  badge: {
    position: 'absolute',
    bottom: -questionsSizes.badge / 2,
    width: questionsSizes.badge,
    height: questionsSizes.badge,
    borderRadius: questionsSizes.badge / 2,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: questionsColors.badgeBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ownBadge: { left: -8 },
  partnerBadge: { right: -8 },
  badgeEmoji: { fontSize: questionsSizes.badgeEmoji },
});
