import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { colors, fonts } from '../config/theme';
import { isNew } from './daysSince';
import { CheckIcon } from './icons';
import { questionsColors, questionsSizes } from './questionsTheme';
import type { QuizTileData } from './readRecords';
import { TopicIcon } from './TopicIcon';
import { topicLook } from './topicLook';
import { useHold } from './useHold';

/** How long a tile is held to show the quiz's description. */
const DESCRIBE_HOLD_MS = 1500;

export interface QuizTileProps {
  quiz: QuizTileData;
  /** Space on each side of the tile. */
  margin: number;
  /**
   * Gets the quiz's id, and isn't called for a quiz whose id is empty.
   */
  onPress: (quizId: string) => void;
  /** The tile was held: show the quiz's description. */
  onDescribe: (quiz: QuizTileData) => void;
}

/**
 * Puts into words what the checks and the fading show. It also names the case where only the
 * partner has answered, which the tile doesn't show. The test for both must come first, or the
 * second line would catch it.
 */
function answeredText({ userAnswered, partnerAnswered }: QuizTileData): string | undefined {
  if (userAnswered && partnerAnswered) return 'both of you answered';
  if (userAnswered) return 'you answered';
  if (partnerAnswered) return 'your partner answered';
  return undefined;
}

/** A quiz of the catalogue: a press opens it, a long hold describes it. */
export function QuizTile({ quiz, margin, onPress, onDescribe }: QuizTileProps) {
  const hold = useHold(() => onDescribe(quiz), DESCRIBE_HOLD_MS);
  const look = topicLook(quiz.topic);
  const fresh = isNew(quiz.publishedAt);
  const both = quiz.userAnswered && quiz.partnerAnswered;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[fresh && 'New', quiz.title, answeredText(quiz)]
        .filter(Boolean)
        .join(', ')}
      accessibilityHint="Hold to read what the quiz is about"
      accessibilityActions={[{ name: 'longpress', label: 'Describe' }]}
      onAccessibilityAction={() => onDescribe(quiz)}
      onPressIn={hold.onPressIn}
      onPressOut={hold.onPressOut}
      onPress={() => {
        if (!hold.wasHeld() && quiz._id) onPress(quiz._id);
      }}
      style={[
        styles.tile,
        { marginHorizontal: margin, backgroundColor: look.color },
        both && styles.done,
      ]}
    >
      <View style={styles.top}>
        {quiz.userAnswered ? (
          <View style={styles.checks}>
            <CheckIcon width={questionsSizes.checkIcon} height={questionsSizes.checkIcon} />
            {quiz.partnerAnswered ? (
              <View style={styles.secondCheck}>
                <CheckIcon width={questionsSizes.checkIcon} height={questionsSizes.checkIcon} />
              </View>
            ) : null}
          </View>
        ) : (
          <TopicIcon topic={quiz.topic} />
        )}
        {fresh ? (
          <View style={styles.newTab}>
            {/* The blank hangs unseen and keeps "New" apart from the title in the page's text. */}
            <Text style={styles.newText}>New </Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={4}>
        {quiz.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: questionsSizes.tileWidth,
    height: questionsSizes.tileHeight,
    borderRadius: questionsSizes.tileRadius,
    // Narrow sides and a small title keep long words of a title whole on a 108-point tile.
    paddingVertical: 8,
    paddingHorizontal: 5,
    marginBottom: 12,
    justifyContent: 'space-between',
  },
  done: { opacity: 0.5 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  checks: { flexDirection: 'row' },
  secondCheck: { marginLeft: -questionsSizes.checkIcon / 2 },
  newTab: {
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  newText: { fontFamily: fonts.bold, fontSize: 12, color: colors.text },
  title: { fontFamily: fonts.bold, fontSize: 12, color: questionsColors.tileText },
});
