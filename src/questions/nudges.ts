import type { AddNotificationArgs } from '../../contract/records';

/** The nudge of the answer screen: the partner is reminded of this question. */
export function questionNudge(questionId: string): AddNotificationArgs {
  return { type: 'nudge', itemId: questionId };
}

/** The nudge of a pack names the pack, so the partner's notification reads with its title. */
export function packNudge(quizId: string, questionId: string, title: string): AddNotificationArgs {
  return { type: 'quiz-nudge', itemId: quizId, subItemId: questionId, postfix: ` "${title}" 🥰` };
}
