import type { ReactNode } from 'react';

import type { TopicKey } from '../../contract/records';
import type { DrawingComponent } from '../ui/drawing';
import { PageHeaderCard } from '../ui/PageHeaderCard';
import { topicLook } from './topicLook';

export interface QuestionHeaderProps {
  topic: TopicKey | undefined;
  /** The small line above the question; the topic's label unless given (a pack shows its title). */
  label?: string;
  /** The question. */
  heading: string;
  onBackPress: () => void;
  lipText?: string;
  LipIcon?: DrawingComponent;
  lipElement?: ReactNode;
  onLipPress?: () => void;
}

/** The header of a question in its topic's colour and drawing. */
export function QuestionHeader({ topic, label, heading, ...rest }: QuestionHeaderProps) {
  const look = topicLook(topic);
  return (
    <PageHeaderCard
      color={look.color}
      Icon={look.Icon}
      topic={label ?? look.label}
      heading={heading}
      {...rest}
    />
  );
}
