/*
 * Hands the question and the press handler on to `QuestionCard` unchanged, including a question
 * that is undefined or only partly filled.
 */
import type { QuestionSummary } from '../../contract/records';
import { QuestionCard } from '../vocabulary/QuestionCard';

export interface DailyQuestionProps {
  dailyQuestion?: Partial<QuestionSummary>;
  onPress: (_id: string | undefined) => void;
}

/** The home screen's card for today's question. */
export function DailyQuestion({ dailyQuestion, onPress }: DailyQuestionProps) {
  return <QuestionCard question={dailyQuestion} onPress={onPress} />;
}
