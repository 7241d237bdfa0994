import { Pressable, StyleSheet, View } from 'react-native';

import type { QuestionSummary } from '../../contract/records';
import { colors, fonts, sizes } from '../config/theme';
import { Text } from '../ui/Text';
import { isTopicKey, TOPIC_COLORS, TOPICS } from './vocabulary';
import { statusText, timingText } from './questionTiming';

export interface QuestionCardProps {
  /**
   * Partial, because the card is also drawn before a question is there; each missing field has its
   * own fallback.
   */
  question?: Partial<QuestionSummary>;
  /**
   * Receives undefined when the question has no id, so callers must handle a press on an empty
   * card.
   */
  onPress: (_id: string | undefined) => void;
}

/**
 * Stands in for undefined only; a null question would not trigger the default parameter.
 */
const EMPTY: Partial<QuestionSummary> = {};

/** A question with its topic, who has answered, and when the next one comes (or when it came). */
export function QuestionCard({ question = EMPTY, onPress }: QuestionCardProps) {
  const topic = isTopicKey(question.topic) ? question.topic : undefined;
  const topicColor = topic ? TOPIC_COLORS[topic] : colors.white;
  const status = statusText(question);
  const topicLabel = topic ? TOPICS[topic] : '';
  const timing = timingText(question.publishedAt);
  return (
    <Pressable
      accessibilityRole="button"
      // Every text the card shows, in its order: a voice command names the card by what it reads.
      accessibilityLabel={[topicLabel, question.text, timing, status].filter(Boolean).join('. ')}
      onPress={() => onPress(question._id)}
      style={styles.card}
    >
      <View style={[styles.tab, { backgroundColor: topicColor }]}>
        {/* A line's last blank hangs unseen; it keeps the page's text from running two words together. */}
        <Text style={styles.tabText}>{topicLabel ? `${topicLabel} ` : ''}</Text>
      </View>
      <Text style={styles.question}>{question.text ?? ''}</Text>
      <View style={[styles.footer, { backgroundColor: topicColor }]}>
        <Text style={styles.footerText}>{timing ? `${timing} ` : ''}</Text>
        <Text style={[styles.footerText, styles.status]}>{status}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: sizes.padding,
    marginVertical: 10,
    backgroundColor: colors.white,
    borderRadius: sizes.cardRadius,
    overflow: 'hidden',
    minHeight: 180,
  },
  tab: {
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderBottomRightRadius: sizes.cardRadius,
    minHeight: 30,
  },
  tabText: { fontFamily: fonts.bold, fontSize: sizes.smallText, color: colors.text },
  question: {
    flex: 1,
    fontFamily: fonts.bold,
    fontSize: sizes.bodyText,
    color: colors.text,
    padding: sizes.padding,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 10,
  },
  footerText: { fontFamily: fonts.medium, fontSize: sizes.footnoteText, color: colors.text },
  status: { flexShrink: 1, textAlign: 'right', fontFamily: fonts.bold },
});
