import { TOPIC_KEYS, type TopicKey } from '../../contract/records';
import {
  TOPIC_COLORS,
  TOPIC_COLORS_SECONDARY,
  TOPIC_ICONS,
  TOPICS,
} from '../vocabulary/vocabulary';
import type { OptionRecord } from '../ui/OptionsButtons';

// The chip is narrower than the full label.
const SHORT_NAMES: Partial<Record<TopicKey, string>> = { communication: 'Comm. & Conflict' };

/** One topic chip per topic, in the vocabulary's order (the archive and the quizzes share it). */
export const answerTopics: OptionRecord[] = TOPIC_KEYS.map((key) => ({
  _id: key,
  name: SHORT_NAMES[key] ?? TOPICS[key],
  Icon: TOPIC_ICONS[key],
  selectedColor: TOPIC_COLORS[key],
  selectedIconColor: TOPIC_COLORS_SECONDARY[key],
}));

/** Pressing a chip selects its topic; pressing the selected chip again clears the selection. */
export function toggleTopic(selected: string, pressed: string): string {
  return selected === pressed ? '' : pressed;
}

/** The items of the selected topic, or all of them when none is selected. */
export function ofTopic<T>(
  items: T[],
  topic: string,
  topicOf: (item: T) => string | undefined,
): T[] {
  return topic ? items.filter((item) => topicOf(item) === topic) : items;
}
