// Blind answers: the partner's words stay hidden on this phone until the user has answered the
// same question. These rules decide what the thread and the area under it show.
import type { AnswerEntry } from '../../contract/records';
import type { ThreadQuestion } from './readRecords';

/** The five states a question goes through on one phone. */
export type QuestionState = 'nobody' | 'partnerOnly' | 'userOnly' | 'both' | 'discussionOpen';

export function questionState(question: ThreadQuestion | undefined): QuestionState {
  const entries = question?.entries ?? [];
  const own = entries.some((entry) => entry.isUserAnswer);
  const partners = entries.some((entry) => !entry.isUserAnswer);
  if (question?.isDiscussionOpen) return 'discussionOpen';
  if (own && partners) return 'both';
  if (own) return 'userOnly';
  if (partners) return 'partnerOnly';
  return 'nobody';
}

type ThreadItem =
  { kind: 'entry'; entry: AnswerEntry } | { kind: 'locked' } | { kind: 'discussion'; text: string };

/**
 * What the thread lists, in order: the locked bubble while only the partner has answered;
 * otherwise every entry, with the discussion prompt right after the second one once the
 * discussion is open.
 */
export function threadItems(question: ThreadQuestion | undefined): ThreadItem[] {
  if (!question) return [];
  const { entries } = question;
  const own = entries.some((entry) => entry.isUserAnswer);
  if (!own && entries.length > 0) return [{ kind: 'locked' }];
  const items: ThreadItem[] = entries.map((entry) => ({ kind: 'entry', entry }));
  if (question.isDiscussionOpen) {
    // An odd record with fewer than two entries still shows the prompt, at its end.
    items.splice(Math.min(2, items.length), 0, { kind: 'discussion', text: question.discussion });
  }
  return items;
}

/** What the area under the thread offers. */
export type BottomKind = 'answer' | 'openDiscussion' | 'invitePartner' | 'nudge';

export function bottomKind(state: QuestionState, hasPartner: boolean): BottomKind {
  switch (state) {
    case 'both':
      return 'openDiscussion';
    case 'userOnly':
      return hasPartner ? 'nudge' : 'invitePartner';
    default:
      return 'answer';
  }
}
