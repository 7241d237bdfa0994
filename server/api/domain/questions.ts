import { sql, type Selectable } from 'kysely';

import type {
  AnswerEntry,
  ArchiveEntry,
  PushData,
  QuestionSummary,
  QuestionWithAnswers,
  TopicKey,
} from '../../../contract/records';
import { notFound } from '../../common/errors';
import type { Services } from '../context';
import type { QuestionsTable } from '../db/schema';
import { dailyQuestion } from './daily';
import { answersInScope, archiveInScope, type Scope } from './scope';

export type QuestionRow = Selectable<QuestionsTable>;

const NOT_FOUND = 'We couldn’t find this question.';

/** A question as the scope sees it, with when the couple received it. */
export interface QuestionInScope {
  question: QuestionRow;
  publishedAt: number;
}

/**
 * A question the scope may see: one of its daily questions (its archive), or a question of a pack
 * (packs are open to everyone). `publishedAt` is when the couple received it.
 */
export async function findQuestionInScope(
  services: Services,
  scope: Scope,
  questionId: string,
): Promise<QuestionInScope> {
  const question = await services.db
    .selectFrom('questions')
    .selectAll()
    .where('id', '=', questionId)
    .executeTakeFirst();
  if (!question) throw notFound(NOT_FOUND);
  if (question.packId !== null) return { question, publishedAt: question.createdAt };
  const daily = await services.db
    .selectFrom('dailyQuestions')
    .select((eb) => eb.fn.max('publishedAt').as('publishedAt'))
    .where('questionId', '=', questionId)
    .where(archiveInScope(scope))
    .executeTakeFirst();
  if (daily?.publishedAt === null || daily?.publishedAt === undefined) throw notFound(NOT_FOUND);
  return { question, publishedAt: Number(daily.publishedAt) };
}

/** Where a push about a question leads: the answer screen, or the question inside its pack. */
export function questionRoute(question: QuestionRow): PushData {
  return question.packId
    ? { path: 'question-pack', itemId: question.packId, subItemId: question.id }
    : { path: 'answer', itemId: question.id };
}

/** Who of the scope has answered which of the given questions. */
export async function answeredBy(
  services: Services,
  scope: Scope,
  questionIds: string[],
): Promise<(questionId: string, userId: string) => boolean> {
  if (questionIds.length === 0) return () => false;
  const rows = await services.db
    .selectFrom('answers')
    .select(['questionId', 'userId'])
    .where(answersInScope(scope))
    .where('questionId', 'in', questionIds)
    .groupBy(['questionId', 'userId'])
    .execute();
  const set = new Set(rows.map((r) => `${r.questionId}/${r.userId}`));
  return (questionId, userId) => set.has(`${questionId}/${userId}`);
}

/** Whether the user has an answer to the question in the scope's thread: one row looked at. */
export async function hasAnswered(
  services: Services,
  scope: Scope,
  questionId: string,
  userId: string,
): Promise<boolean> {
  const row = await services.db
    .selectFrom('answers')
    .select('id')
    .where('questionId', '=', questionId)
    .where('userId', '=', userId)
    .where(answersInScope(scope))
    .limit(1)
    .executeTakeFirst();
  return row !== undefined;
}

export async function questionSummary(
  services: Services,
  scope: Scope,
  question: QuestionRow,
  publishedAt: number,
): Promise<QuestionSummary> {
  const answered = await answeredBy(services, scope, [question.id]);
  return {
    _id: question.id,
    text: question.text,
    topic: question.topic as TopicKey,
    publishedAt: new Date(publishedAt).toISOString(),
    userAnswered: answered(question.id, scope.user.id),
    partnerAnswered: scope.partner ? answered(question.id, scope.partner.id) : false,
  };
}

export async function isDiscussionOpen(services: Services, scope: Scope, questionId: string) {
  if (!scope.coupleId) return false;
  const row = await services.db
    .selectFrom('discussions')
    .select('questionId')
    .where('questionId', '=', questionId)
    .where('coupleId', '=', scope.coupleId)
    .executeTakeFirst();
  return row !== undefined;
}

/**
 * The question with the couple's answers in the order written. Blind answers: until the user has
 * answered, the partner's entries travel with empty text, so the phone can show its lock without
 * ever holding the partner's words.
 */
export async function questionWithAnswers(
  services: Services,
  scope: Scope,
  question: QuestionRow,
  publishedAt: number,
): Promise<QuestionWithAnswers> {
  const rows = await services.db
    .selectFrom('answers')
    .select(['id', 'userId', 'text', 'reaction'])
    .where('questionId', '=', question.id)
    .where(answersInScope(scope))
    .orderBy('createdAt', 'asc')
    .orderBy('id', 'asc')
    .execute();
  const userAnswered = rows.some((r) => r.userId === scope.user.id);
  const open = await isDiscussionOpen(services, scope, question.id);
  const answers: AnswerEntry[] = rows.map((r) => {
    const isUserAnswer = r.userId === scope.user.id;
    return {
      _id: r.id,
      text: isUserAnswer || userAnswered ? r.text : '',
      isUserAnswer,
      ...(r.reaction ? { reaction: r.reaction } : {}),
    };
  });
  return {
    _id: question.id,
    text: question.text,
    topic: question.topic as TopicKey,
    publishedAt: new Date(publishedAt).toISOString(),
    answers: { answers },
    discussion: open ? question.discussion : '',
    isDiscussionOpen: open,
  };
}

/** Today's question of the scope, drawn on the first ask of the day. */
export async function dailyQuestionSummary(
  services: Services,
  scope: Scope,
): Promise<QuestionSummary> {
  const row = await dailyQuestion(services, scope);
  const question = await services.db
    .selectFrom('questions')
    .selectAll()
    .where('id', '=', row.questionId)
    .executeTakeFirstOrThrow();
  return questionSummary(services, scope, question, row.publishedAt);
}

const ARCHIVE_SIZE = 500;

/** LIKE pattern for a text search: the user's %, _ and the escape sign itself match literally. */
const likePattern = (search: string) => `%${search.toLowerCase().replace(/[!%_]/g, '!$&')}%`;

/** The archive: the scope's daily questions, newest first, optionally searched by their text. */
export async function archive(
  services: Services,
  scope: Scope,
  search: string,
): Promise<ArchiveEntry[]> {
  let query = services.db
    .selectFrom('dailyQuestions')
    .innerJoin('questions', 'questions.id', 'dailyQuestions.questionId')
    .select(['questions.id', 'questions.text', 'questions.topic', 'dailyQuestions.publishedAt'])
    .where(archiveInScope(scope))
    .orderBy('dailyQuestions.publishedAt', 'desc')
    .orderBy('dailyQuestions.id', 'desc')
    .limit(ARCHIVE_SIZE);
  if (search) {
    query = query.where(
      sql<boolean>`lower(${sql.ref('questions.text')}) like ${likePattern(search)} escape '!'`,
    );
  }
  const rows = await query.execute();
  const seen = new Set<string>();
  const latest = rows.filter((r) => !seen.has(r.id) && seen.add(r.id));
  const answered = await answeredBy(
    services,
    scope,
    latest.map((r) => r.id),
  );
  return latest.map((r) => ({
    _id: r.id,
    text: r.text,
    topic: r.topic as TopicKey,
    publishedAt: new Date(r.publishedAt).toISOString(),
    userAnswered: answered(r.id, scope.user.id),
    partnerAnswered: scope.partner ? answered(r.id, scope.partner.id) : false,
    question: { topic: r.topic as TopicKey },
  }));
}
