import type { OnboardBody } from '../../contract/records';
import { ALL_TOPICS, QUESTION_STEPS, TOPIC_TAGS, type AnswerName } from './onboardingSteps';

export interface OnboardingAnswers {
  together: string;
  situation: string;
  parent: string;
  /** The number of chosen topics; step 4 counts as answered when it is above zero. */
  improve?: number;
  hear?: string;
}

export const NO_ANSWERS: OnboardingAnswers = { together: '', situation: '', parent: '' };

/**
 * Step 4's chips: a topic is added or taken out; "All of them" empties the list when it is in
 * it and otherwise chooses every topic, itself included.
 */
export function toggleTopic(chosen: readonly string[], key: string): string[] {
  if (key === ALL_TOPICS) {
    return chosen.includes(ALL_TOPICS) ? [] : TOPIC_TAGS.map((tag) => tag.key);
  }
  return chosen.includes(key) ? chosen.filter((k) => k !== key) : [...chosen, key];
}

/** Whether the question page `step` (1 to 5) has an answer, so that the arrow goes on. */
export function isAnswered(step: number, answers: OnboardingAnswers): boolean {
  const name: AnswerName | undefined = QUESTION_STEPS[step - 1]?.name;
  if (!name) return false;
  const value = answers[name];
  return typeof value === 'number' ? value > 0 : !!value;
}

/** What `onboardUser` sends: the chosen topics in their order, without "All of them". */
export function onboardBody(answers: OnboardingAnswers, chosen: readonly string[]): OnboardBody {
  return {
    together: answers.together,
    situation: answers.situation,
    parent: answers.parent,
    improve: chosen.filter((key) => key !== ALL_TOPICS),
    hear: answers.hear ?? '',
  };
}
