import type { TopicKey } from '../../contract/records';
import { InfoDialog } from './InfoDialog';
import { questionsSizes } from './questionsTheme';
import { TOPIC_EXPLANATIONS } from './topicExplanations';
import { TopicIcon } from './TopicIcon';
import { topicLook } from './topicLook';

export interface WhyAnswerModalProps {
  topic: TopicKey | undefined;
  /** Defaults to the topic's label. */
  title?: string;
  /** Defaults to the topic's own explanation. */
  text?: string;
  visible: boolean;
  onClose: () => void;
}

/** Why a topic is worth answering, and why answering blind helps. */
export function WhyAnswerModal({ topic, title, text, visible, onClose }: WhyAnswerModalProps) {
  if (!topic) return null;
  const look = topicLook(topic);
  return (
    <InfoDialog
      visible={visible}
      onClose={onClose}
      color={look.color}
      art={<TopicIcon topic={topic} size={questionsSizes.bandIcon} />}
      title={title || look.label}
      body={text || TOPIC_EXPLANATIONS[topic]}
      footnote="Answering on Amorel is bias-free and improves discovery, as your partner can't see your answer until they answer as well!"
    />
  );
}
