/*
 * Fills the shared `InfoDialog` with a pack's title and description, coloured by its topic;
 * visibility is left to the caller.
 */
import type { TopicKey } from '../../contract/records';
import { QuizIcon } from './icons';
import { InfoDialog } from './InfoDialog';
import { questionsSizes } from './questionsTheme';
import { topicLook } from './topicLook';

export interface QuizDescriptionModalProps {
  topic: TopicKey | undefined;
  title: string;
  text: string;
  visible: boolean;
  onClose: () => void;
}

/** A question pack's description: shown on holding its tile, and as the pack's greeting. */
export function QuizDescriptionModal({
  topic,
  title,
  text,
  visible,
  onClose,
}: QuizDescriptionModalProps) {
  // The colour is looked up by topic, so nothing is drawn until one is known, even when `visible`
  // is true. A pack still loading may have no topic yet.
  if (!topic) return null;
  return (
    <InfoDialog
      visible={visible}
      onClose={onClose}
      color={topicLook(topic).color}
      art={<QuizIcon width={questionsSizes.bandIcon} height={questionsSizes.bandIcon} />}
      label="Question Pack Quiz!"
      title={title}
      body={text}
      footnote="Answering on Amorel is bias-free and improves discovery. Our Question Pack Quizzes let you explore different topics in-depth with your partner."
    />
  );
}
