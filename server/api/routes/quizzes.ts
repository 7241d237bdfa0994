import type { QuizData, QuizzesData, TopicKey } from '../../../src/api/records';
import { requireUser, type RoutePlugin } from '../context';
import { answeredBy } from '../domain/questions';
import { loadScope } from '../domain/scope';
import { notFound } from '../errors';
import { parse } from '../validation';
import { idQuery } from './planFields';

// A question pack's questions live in the question bank with the pack's id, so they are
// answered, revealed, reacted to and discussed through the same endpoints as the daily question.
export const quizRoutes: RoutePlugin = async (app, services) => {
  app.get('/quizzes', async (request): Promise<{ data: QuizzesData }> => {
    const scope = await loadScope(services, await requireUser(services, request));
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
    return {
      data: {
        quizzes: quizzes.map((q) => ({
          _id: q.id,
          title: q.title,
          topic: q.topic as TopicKey,
          description: q.description,
          publishedAt: new Date(q.publishedAt).toISOString(),
          userAnswered: all(q.id, scope.user.id),
          partnerAnswered: all(q.id, scope.partner?.id),
        })),
      },
    };
  });

  app.get('/quizzes/question-pack', async (request): Promise<{ data: QuizData }> => {
    const scope = await loadScope(services, await requireUser(services, request));
    const { _id } = parse(idQuery('quiz'), request.query);
    const quiz = await services.db
      .selectFrom('quizzes')
      .selectAll()
      .where('id', '=', _id)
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
      data: {
        quiz: {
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
        },
      },
    };
  });
};
