import { sql } from 'kysely';

import type { ExportDate, ExportQuestion, Moment, TopicKey, User } from '../../../contract/records';
import type { Services } from '../context';
import { listDates } from './dates';
import { answersInScope, archiveInScope, type Scope } from './scope';
import { userRecord } from './users';

/** The user's own record with the partner, as the app's settings and home screen read it. */
export async function exportProfile(services: Services, scope: Scope): Promise<User> {
  return (await userRecord(services, scope.user.id)).user;
}

/**
 * Every question of the scope, newest first: its daily questions and the pack questions answered
 * in it, with the same blind answer rule as the app's own thread: a partner's answer comes along
 * only once the user has answered too. Five queries whatever the history: the lists, then the
 * questions, the answers and the open discussions of all of them at once.
 */
export async function* exportQuestions(
  services: Services,
  scope: Scope,
): AsyncGenerator<ExportQuestion> {
  const { db } = services;
  const daily = await db
    .selectFrom('dailyQuestions')
    .select((eb) => ['questionId', eb.fn.max('publishedAt').as('publishedAt')])
    .where(archiveInScope(scope))
    .groupBy('questionId')
    .orderBy(sql`max(published_at)`, 'desc')
    .execute();
  const packed = await db
    .selectFrom('answers')
    .innerJoin('questions', 'questions.id', 'answers.questionId')
    .innerJoin('quizzes', 'quizzes.id', 'questions.packId')
    .select(['questions.id', 'quizzes.title'])
    .where(answersInScope(scope))
    .groupBy(['questions.id', 'quizzes.title', 'quizzes.publishedAt', 'questions.position'])
    .orderBy('quizzes.publishedAt', 'desc')
    .orderBy('questions.position', 'asc')
    .execute();
  if (daily.length === 0 && packed.length === 0) return;
  const questions = new Map(
    (
      await db
        .selectFrom('questions')
        .selectAll()
        .where((eb) =>
          eb.or([
            eb(
              'id',
              'in',
              eb.selectFrom('dailyQuestions').select('questionId').where(archiveInScope(scope)),
            ),
            eb(
              'id',
              'in',
              eb
                .selectFrom('answers')
                .select('questionId')
                .where(answersInScope(scope))
                .where('questionId', 'in', (q) =>
                  q.selectFrom('questions').select('id').where('packId', 'is not', null),
                ),
            ),
          ]),
        )
        .execute()
    ).map((q) => [q.id, q]),
  );
  const answersOf = new Map<
    string,
    { id: string; userId: string; text: string; reaction: string | null }[]
  >();
  for (const answer of await db
    .selectFrom('answers')
    .select(['id', 'questionId', 'userId', 'text', 'reaction'])
    .where(answersInScope(scope))
    .orderBy('createdAt', 'asc')
    .orderBy('id', 'asc')
    .execute()) {
    answersOf.set(answer.questionId, [...(answersOf.get(answer.questionId) ?? []), answer]);
  }
  const discussed = new Set(
    scope.coupleId
      ? (
          await db
            .selectFrom('discussions')
            .select('questionId')
            .where('coupleId', '=', scope.coupleId)
            .execute()
        ).map((d) => d.questionId)
      : [],
  );
  const listed = [
    ...daily.map((d) => ({
      id: d.questionId,
      pack: undefined,
      publishedAt: Number(d.publishedAt),
    })),
    ...packed.map((p) => ({ id: p.id, pack: p.title, publishedAt: undefined })),
  ];
  for (const { id, pack, publishedAt } of listed) {
    const question = questions.get(id);
    if (!question) continue;
    const rows = answersOf.get(id) ?? [];
    const userAnswered = rows.some((r) => r.userId === scope.user.id);
    const open = discussed.has(id);
    yield {
      _id: question.id,
      text: question.text,
      topic: question.topic as TopicKey,
      publishedAt: new Date(publishedAt ?? question.createdAt).toISOString(),
      ...(pack !== undefined ? { pack } : {}),
      answers: userAnswered
        ? rows.map((r) => ({
            _id: r.id,
            text: r.text,
            isUserAnswer: r.userId === scope.user.id,
            ...(r.reaction ? { reaction: r.reaction } : {}),
          }))
        : [],
      partnerAnswerHidden: !userAnswered && rows.length > 0,
      ...(open ? { discussion: question.discussion } : {}),
    };
  }
}

/** The couple's dates with their options, the pick and the feedback; the user's own comments too. */
export async function exportDates(services: Services, scope: Scope): Promise<ExportDate[]> {
  const dates = await listDates(services, scope, { past: false, future: false });
  if (dates.length === 0) return dates;
  const comments = await services.db
    .selectFrom('dateFeedback')
    .select(['dateId', 'comment'])
    .where('userId', '=', scope.user.id)
    .where(
      'dateId',
      'in',
      dates.map((d) => d._id),
    )
    .execute();
  const commentOf = new Map(comments.filter((c) => c.comment).map((c) => [c.dateId, c.comment]));
  return dates.map((d) => {
    const comment = commentOf.get(d._id);
    return comment ? { ...d, userFeedbackComment: comment } : d;
  });
}

/** The photos the user may see: their own profile photo, the partner's, and the moments'. */
export function visiblePhotos(profile: User, moments: Moment[]) {
  return {
    photo: profile.photoUrl || undefined,
    partnerPhoto: profile.partner?.photoUrl || undefined,
    moments: moments.filter((m) => m.photos.length > 0),
  };
}
