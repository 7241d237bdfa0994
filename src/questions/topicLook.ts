import type { TopicKey } from '../../contract/records';
import {
  isTopicKey,
  TOPIC_COLORS,
  TOPIC_COLORS_SECONDARY,
  TOPIC_ICONS,
  TOPICS,
} from '../vocabulary/vocabulary';
import type { DrawingComponent } from '../ui/drawing';
import { colors } from '../config/theme';

export interface TopicLook {
  label: string;
  color: string;
  secondaryColor: string;
  Icon: DrawingComponent | undefined;
}

/** How a topic is drawn; a missing or unknown topic gets plain colours, no label and no icon. */
export function topicLook(topic: TopicKey | string | undefined): TopicLook {
  if (!isTopicKey(topic)) {
    return { label: '', color: colors.grey, secondaryColor: colors.background, Icon: undefined };
  }
  return {
    label: TOPICS[topic],
    color: TOPIC_COLORS[topic],
    secondaryColor: TOPIC_COLORS_SECONDARY[topic],
    Icon: TOPIC_ICONS[topic],
  };
}
