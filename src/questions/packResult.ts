import type { PackQuestion } from './readRecords';

/** Who has answered one question of a pack, as the result screen says it. */
export function resultStatus({ userAnswered, partnerAnswered }: PackQuestion): string {
  if (userAnswered && partnerAnswered) return 'Congrats, both of you answered!';
  if (userAnswered) return 'Only you answered!';
  if (partnerAnswered) return 'Your partner answered, your turn!';
  return 'No one answered!';
}

/** How far the user has got: only the user's own answers count. */
export function resultLine(questions: PackQuestion[]): string {
  const answered = questions.filter((question) => question.userAnswered).length;
  return `${answered} out of ${questions.length} answered`;
}
