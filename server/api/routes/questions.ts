import { randomUUID } from 'node:crypto';

import { sql } from 'kysely';
import { z } from 'zod';

import type {
  AnswersData,
  ArchiveEntry,
  DailyQuestionData,
  QuestionsData,
  TopicKey,
} from '../../../src/api/records';
import { requireUser, type RoutePlugin, type Services } from '../context';
import { dailyQuestion } from '../domain/daily';
import { isSingleEmoji } from '../domain/emoji';
import { notify, notifyOnceWithin } from '../domain/notify';
import {
  answeredBy,
  findQuestionInScope,
  hasAnswered,
  isDiscussionOpen,
  questionRoute,
  questionSummary,
  questionWithAnswers,
} from '../domain/questions';
import { countWrite } from '../domain/writeLimits';
import { answersInScope, archiveInScope, loadScope, type Scope } from '../domain/scope';
import { displayName } from '../domain/users';
import { badRequest, conflict, notFound } from '../errors';
import { boundedText, parse, TEXT_LIMITS } from '../validation';

const ARCHIVE_SIZE = 500;

const idField = (what: string) =>
  boundedText('id', { notText: `Say which ${what}.` })
    .trim()
    .min(1, `Say which ${what}.`);

const questionQuery = z.object({ _id: idField('question') });
const archiveQuery = z.object({
  search: boundedText('archiveSearch', {
    notText: 'Search for one text.',
    tooLong: `Search for at most ${TEXT_LIMITS.archiveSearch} characters.`,
  }).optional(),
});
const answerBody = z.object(
  {
    question: idField('question'),
    text: boundedText('answer', {
      notText: 'Please write your answer.',
      tooLong: `Keep your answer to ${TEXT_LIMITS.answer} characters.`,
    }).refine((t) => t.trim().length > 0, { message: 'Please write your answer.' }),
  },
  { error: 'Send the answer as a JSON object.' },
);
const reactionBody = z.object(
  {
    answer: idField('answer'),
    reaction: boundedText('emoji', {
      notText: 'Please pick an emoji.',
      tooLong: 'Please pick one emoji.',
    }).refine(isSingleEmoji, { message: 'Please pick one emoji.' }),
  },
  { error: 'Send the reaction as a JSON object.' },
);
const discussionBody = z.object(
  { question: idField('question') },
  { error: 'Send the question as a JSON object.' },
);

/** LIKE pattern for a text search: the user's %, _ and the escape sign itself match literally. */
const likePattern = (search: string) => `%${search.toLowerCase().replace(/[!%_]/g, '!$&')}%`;

async function ownAnswerCount(services: Services, scope: Scope, questionId: string) {
  const row = await services.db
    .selectFrom('answers')
    .select((eb) => eb.fn.countAll().as('n'))
    .where('questionId', '=', questionId)
    .where('userId', '=', scope.user.id)
    .where(answersInScope(scope))
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

async function react(services: Services, scope: Scope, answerId: string, reaction: string) {
  const answer = await services.db
    .selectFrom('answers')
    .selectAll()
    .where('id', '=', answerId)
    .where(answersInScope(scope))
    .executeTakeFirst();
  if (!answer) throw notFound('We couldn’t find this answer.');
  if (answer.userId === scope.user.id || !scope.partner) {
    throw badRequest('You can react only to your partner’s answer.');
  }
  if ((await ownAnswerCount(services, scope, answer.questionId)) === 0) {
    throw conflict('Answer the question first to see your partner’s answer.');
  }
  await services.db.updateTable('answers').set({ reaction }).where('id', '=', answer.id).execute();
  const { question } = await findQuestionInScope(services, scope, answer.questionId);
  await notify(services, scope.partner, {
    text: `${displayName(scope.user)} reacted ${reaction} to your answer`,
    data: questionRoute(question),
  });
  return { data: { reaction } };
}

export const questionRoutes: RoutePlugin = async (app, services) => {
  app.get('/questions/daily', async (request): Promise<{ data: DailyQuestionData }> => {
    const scope = await loadScope(services, await requireUser(services, request));
    const row = await dailyQuestion(services, scope);
    const question = await services.db
      .selectFrom('questions')
      .selectAll()
      .where('id', '=', row.questionId)
      .executeTakeFirstOrThrow();
    return {
      data: { dailyQuestion: await questionSummary(services, scope, question, row.publishedAt) },
    };
  });

  app.get('/questions', async (request): Promise<{ data: QuestionsData }> => {
    const scope = await loadScope(services, await requireUser(services, request));
    const { _id } = parse(questionQuery, request.query);
    const { question, publishedAt } = await findQuestionInScope(services, scope, _id);
    return {
      data: { questions: [await questionWithAnswers(services, scope, question, publishedAt)] },
    };
  });

  // The archive: the couple's daily questions, newest first, optionally searched by their text.
  app.get('/answers', async (request): Promise<{ data: AnswersData }> => {
    const scope = await loadScope(services, await requireUser(services, request));
    const search = parse(archiveQuery, request.query).search?.trim() ?? '';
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
    const answers: ArchiveEntry[] = latest.map((r) => ({
      _id: r.id,
      text: r.text,
      topic: r.topic as TopicKey,
      publishedAt: new Date(r.publishedAt).toISOString(),
      userAnswered: answered(r.id, scope.user.id),
      partnerAnswered: scope.partner ? answered(r.id, scope.partner.id) : false,
      question: { topic: r.topic as TopicKey },
    }));
    return { data: { answers } };
  });

  // One first answer each; once both have answered and opened the discussion, as many as wished.
  // A post costs the same however long the thread has grown: a few single-row lookups.
  app.post('/answers', async (request) => {
    const scope = await loadScope(services, await requireUser(services, request));
    const body = parse(answerBody, request.body);
    await countWrite(services, scope.user, 'answer');
    const { question } = await findQuestionInScope(services, scope, body.question);
    const partnerAnswered = scope.partner
      ? await hasAnswered(services, scope, question.id, scope.partner.id)
      : false;
    const insert = (firstKey: string | null) =>
      services.db
        .insertInto('answers')
        .values({
          id: randomUUID(),
          questionId: question.id,
          userId: scope.user.id,
          coupleId: scope.coupleId,
          text: body.text,
          reaction: null,
          firstKey,
          createdAt: services.clock(),
        })
        .onConflict((oc) => oc.column('firstKey').doNothing())
        .executeTakeFirst();
    const firstKey = `${question.id}/${scope.user.id}/${scope.coupleId ?? 'solo'}`;
    let first = false;
    if (!(await hasAnswered(services, scope, question.id, scope.user.id))) {
      first = Number((await insert(firstKey)).numInsertedOrUpdatedRows ?? 0) === 1;
    }
    if (!first) {
      if (!(await isDiscussionOpen(services, scope, question.id))) {
        throw conflict(
          'You already answered this question. Once you both have, open the discussion to keep talking.',
        );
      }
      await insert(null);
    }
    if (scope.partner) {
      const name = displayName(scope.user);
      const notice = { data: questionRoute(question) };
      if (first) {
        await notify(services, scope.partner, {
          ...notice,
          text: partnerAnswered
            ? `${name} answered too. See their answer 👀`
            : `${name} answered a question. Add your answer to see theirs 🔒`,
        });
      } else {
        // A lively discussion tells the partner once in a while, not at every post.
        await notifyOnceWithin(
          services,
          scope.partner,
          {
            topic: `discussion/${scope.coupleId}/${question.id}`,
            withinMs: services.limits.discussionNoticeMs,
          },
          { ...notice, text: `${name} added to your discussion 💬` },
        );
      }
    }
    return { data: { answered: true } };
  });

  app.put('/answers/reaction', async (request) => {
    const scope = await loadScope(services, await requireUser(services, request));
    const body = parse(reactionBody, request.body);
    return react(services, scope, body.answer, body.reaction);
  });

  // Kept for older apps: the same as a reaction on an answer.
  app.post('/reactions', async (request) => {
    const scope = await loadScope(services, await requireUser(services, request));
    const body = parse(reactionBody, request.body);
    return react(services, scope, body.answer, body.reaction);
  });

  app.post('/discussions', async (request) => {
    const scope = await loadScope(services, await requireUser(services, request));
    const { question: questionId } = parse(discussionBody, request.body);
    const { question } = await findQuestionInScope(services, scope, questionId);
    if (!scope.partner || !scope.coupleId) {
      throw conflict('Pair with your partner to open a discussion.');
    }
    const answered = await answeredBy(services, scope, [question.id]);
    if (!answered(question.id, scope.user.id) || !answered(question.id, scope.partner.id)) {
      throw conflict('The discussion opens once you have both answered.');
    }
    const { numInsertedOrUpdatedRows } = await services.db
      .insertInto('discussions')
      .values({
        questionId: question.id,
        coupleId: scope.coupleId,
        openedBy: scope.user.id,
        createdAt: services.clock(),
      })
      .onConflict((oc) => oc.columns(['questionId', 'coupleId']).doNothing())
      .executeTakeFirst();
    if (Number(numInsertedOrUpdatedRows ?? 0) === 1) {
      await notify(services, scope.partner, {
        text: `${displayName(scope.user)} opened the discussion 💬`,
        data: questionRoute(question),
      });
    }
    return { data: { isDiscussionOpen: true } };
  });
};
