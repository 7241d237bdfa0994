/*
 * Shows one question as a white card with a coloured strip underneath. The strip's wording comes
 * from resultStatus, which works it out from the same question record, so the card holds no rule
 * of its own about who has answered.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { colors, fonts, sizes } from '../config/theme';
import { resultStatus } from './packResult';
import type { PackQuestion } from './readRecords';

export interface ResultCardProps {
  question: PackQuestion;
  /** The strip's colour: the pack topic's lighter shade. */
  color: string;
}

/** One question of a finished pack and who has answered it. */
export function ResultCard({ question, color }: ResultCardProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.question}>{question.text}</Text>
      <View style={[styles.strip, { backgroundColor: color }]}>
        <Text style={styles.status}>{resultStatus(question)}</Text>
      </View>
    </View>
  );
}

/**
 * The strip has square corners of its own; overflow hidden on the card clips them to the card's
 * rounded ones.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: sizes.padding,
    marginBottom: 12,
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    overflow: 'hidden',
  },
  question: { fontFamily: fonts.bold, fontSize: 16, color: colors.text, padding: 16 },
  strip: { paddingHorizontal: 16, paddingVertical: 8 },
  status: { fontFamily: fonts.medium, fontSize: 14, color: colors.text },
});
