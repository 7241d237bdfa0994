/*
 * Turns a position and a count into two buttons and a row of dots. The parent owns the position:
 * the pager only proposes a new index through onMove, or calls onFinish, and shows the change once
 * it is rendered again with new props. The dots are a single accessible element, read out as
 * "Question 2 of 3" and not dot by dot.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { colors, fonts } from '../config/theme';
import { questionsColors, questionsSizes } from './questionsTheme';

export interface PackPagerProps {
  /** Index of the question shown. */
  position: number;
  /**
   * Zero is allowed and gives no dots, the label "No questions" and two disabled buttons.
   */
  count: number;
  /** Go to the question at this index. */
  onMove: (position: number) => void;
  /** "Next ▶" on the last question. */
  onFinish: () => void;
}

/** "◀ Previous", one dot per question, "Next ▶": the pack's pager in its header's lip. */
export function PackPager({ position, count, onMove, onFinish }: PackPagerProps) {
  // Needs its own check: with a count of 0, position 0 passes the end test below (0 >= -1), and
  // "Next ▶" would finish a pack that has no questions.
  const empty = count === 0;
  const atStart = position <= 0;
  // In a pack of 3, position 1 is not the end (1 < 2), so "Next ▶" moves to 2; there 2 >= 2 holds
  // and the same button calls onFinish. Comparing with >= also treats a position past the last
  // question as the end.
  const atEnd = position >= count - 1;
  return (
    <View style={styles.row}>
      <PagerButton
        text="◀ Previous"
        disabled={empty || atStart}
        onPress={() => onMove(position - 1)}
      />
      <View
        accessible
        accessibilityLabel={empty ? 'No questions' : `Question ${position + 1} of ${count}`}
        style={styles.dots}
      >
        {Array.from({ length: count }, (_, index) => (
          <View
            key={index}
            style={[
              styles.dot,
              {
                backgroundColor:
                  index === position ? questionsColors.dotCurrent : questionsColors.dotOther,
              },
            ]}
          />
        ))}
      </View>
      <PagerButton
        text="Next ▶"
        disabled={empty}
        onPress={atEnd ? onFinish : () => onMove(position + 1)}
      />
    </View>
  );
}

/**
 * Disabled is passed on twice: the prop blocks the press, and the accessibility state lets a
 * screen reader announce it. When enabled, the style expression is false, which React Native
 * ignores.
 */
function PagerButton({
  text,
  disabled,
  onPress,
}: {
  text: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
      style={disabled && styles.disabled}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The dots fill the space between the buttons and wrap, so a long pack grows onto further lines
 * and does not squeeze the buttons out.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    gap: 8,
  },
  dots: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 4,
  },
  dot: {
    width: questionsSizes.dot,
    height: questionsSizes.dot,
    borderRadius: questionsSizes.dot / 2,
  },
  buttonText: { fontFamily: fonts.bold, fontSize: 14, color: colors.text },
  disabled: { opacity: 0.3 },
});
