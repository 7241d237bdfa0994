import type { Quiz, QuizSummary, TopicKey } from '../../../contract/records';
import { notFound } from '../../common/errors';
import type { Services } from '../context';
import { answeredBy } from './questions';
import type { Scope } from './scope';

// A question pack's questions live in the question bank with the pack's id, so they are
// answered, revealed, reacted to and discussed through the same endpoints as the daily question.

/** Every pack, newest first, with whether each of the couple has answered all of it. */
export async function quizList(services: Services, scope: Scope): Promise<QuizSummary[]> {
  const quizzes = await services.db
    .selectFrom('quizzes')
    .selectAll()
    .orderBy('publishedAt', 'desc')
    .orderBy('id', 'asc')
    .execute();
  const questions = await services.db
    .selectFrom('questions')
    .select(['id', 'packId'])
    .where('packId', 'is not', null)
    .execute();
  const answered = await answeredBy(
    services,
    scope,
    questions.map((q) => q.id),
  );
  const all = (packId: string, userId: string | undefined) => {
    const own = questions.filter((q) => q.packId === packId);
    return userId !== undefined && own.length > 0 && own.every((q) => answered(q.id, userId));
  };
  return quizzes.map((q) => ({
    _id: q.id,
    title: q.title,
    topic: q.topic as TopicKey,
    description: q.description,
    publishedAt: new Date(q.publishedAt).toISOString(),
    userAnswered: all(q.id, scope.user.id),
    partnerAnswered: all(q.id, scope.partner?.id),
  }));
}

/** One pack with its questions in order, and who of the couple has answered each. */
export async function questionPack(services: Services, scope: Scope, id: string): Promise<Quiz> {
  const quiz = await services.db
    .selectFrom('quizzes')
    .selectAll()
    .where('id', '=', id)
    .executeTakeFirst();
  if (!quiz) throw notFound('We couldn’t find this quiz.');
  const questions = await services.db
    .selectFrom('questions')
    .select(['id', 'text'])
    .where('packId', '=', quiz.id)
    .orderBy('position', 'asc')
    .execute();
  const answered = await answeredBy(
    services,
    scope,
    questions.map((q) => q.id),
  );
  return {
    _id: quiz.id,
    title: quiz.title,
    description: quiz.description,
    topic: quiz.topic as TopicKey,
    questions: questions.map((q) => ({
      _id: q.id,
      text: q.text,
      userAnswered: answered(q.id, scope.user.id),
      partnerAnswered: scope.partner ? answered(q.id, scope.partner.id) : false,
    })),
  };
}
