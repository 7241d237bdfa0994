import { sql } from 'kysely';

import type { ExportDate, ExportQuestion, Moment, User } from '../../../src/api/records';
import type { Services } from '../context';
import { listDates } from './dates';
import { findQuestionInScope, questionWithAnswers } from './questions';
import { answersInScope, archiveInScope, type Scope } from './scope';
import { userRecord } from './users';

/** The user's own record with the partner, as the app's settings and home screen read it. */
export async function exportProfile(services: Services, scope: Scope): Promise<User> {
  return (await userRecord(services, scope.user.id)).user;
}

/**
 * Every question of the scope, newest first: its daily questions and the pack questions answered
 * in it. Each goes through the app's own thread, so the blind answer rule is the same: a
 * partner's answer comes along only once the user has answered too.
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
  const ids = [
    ...daily.map((d) => ({ id: d.questionId, pack: undefined })),
    ...packed.map((p) => ({ id: p.id, pack: p.title })),
  ];
  for (const { id, pack } of ids) {
    const { question, publishedAt } = await findQuestionInScope(services, scope, id);
    const thread = await questionWithAnswers(services, scope, question, publishedAt);
    const all = thread.answers.answers;
    const userAnswered = all.some((a) => a.isUserAnswer);
    yield {
      _id: thread._id,
      text: thread.text,
      topic: thread.topic,
      publishedAt: thread.publishedAt,
      ...(pack !== undefined ? { pack } : {}),
      answers: userAnswered ? all : [],
      partnerAnswerHidden: !userAnswered && all.length > 0,
      ...(thread.isDiscussionOpen ? { discussion: thread.discussion } : {}),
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
