/*
 * Draws the partner's photo beside a bubble with a fixed hint. It receives the photo alone and no
 * answer text, so the locked answer cannot show up here by mistake.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { fonts } from '../config/theme';
import { PersonPhoto } from './PersonPhoto';
import { questionsColors, questionsSizes } from './questionsTheme';

export interface LockedBubbleProps {
  /**
   * When undefined, PersonPhoto draws its default picture, as it does for an address that fails to
   * load.
   */
  partnerPhoto: string | undefined;
}

/** Stands in for the partner's answer until the user has answered too. */
export function LockedBubble({ partnerPhoto }: LockedBubbleProps) {
  return (
    <View style={styles.row}>
      <PersonPhoto uri={partnerPhoto} label="Your partner’s photo" />
      <View style={styles.bubble}>
        <Text style={styles.text}>Add your answer to view theirs 🔒</Text>
      </View>
    </View>
  );
}

/**
 * Aligning to flex-end puts the photo level with the bubble's bottom, next to its one tight
 * corner. The bubble may shrink, so the hint wraps in a narrow row and does not push past the
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginVertical: 10 },
  bubble: {
    flexShrink: 1,
    backgroundColor: questionsColors.partnerBubble,
    borderRadius: 18,
    borderBottomLeftRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  text: {
    fontFamily: fonts.medium,
    fontSize: questionsSizes.bubbleText,
    color: questionsColors.lockedText,
    textAlign: 'center',
  },
});
