import type { PackQuestion } from './readRecords';

/**
 * Where a pack opens: on the question a notification names, when the pack holds it; otherwise
 * on the first question.
 */
export function startPosition(questions: PackQuestion[], subItemId: string | undefined): number {
  if (!subItemId) return 0;
  return Math.max(
    0,
    questions.findIndex((question) => question._id === subItemId),
  );
}

/** The pack's description greets the user until their first answer in it. */
export function shouldGreet(questions: PackQuestion[]): boolean {
  return questions.length > 0 && !questions.some((question) => question.userAnswered);
}
