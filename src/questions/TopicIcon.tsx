/*
 * Looks up a topic's drawing and label, then renders the drawing as one labelled square image.
 */
import { View } from 'react-native';

import type { TopicKey } from '../../contract/records';
import { questionsSizes } from './questionsTheme';
import { topicLook } from './topicLook';

export interface TopicIconProps {
  topic: TopicKey | undefined;
  size?: number;
}

/** The topic's drawing; nothing for a missing or unknown topic. */
export function TopicIcon({ topic, size = questionsSizes.topicIcon }: TopicIconProps) {
  const { Icon, label } = topicLook(topic);
  // Leaving before the View keeps an unknown topic, whose label is empty, from becoming a nameless
  // image for screen readers.
  if (!Icon) return null;
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label}>
      <Icon width={size} height={size} />
    </View>
  );
}
