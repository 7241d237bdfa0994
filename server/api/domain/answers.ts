import { randomUUID } from 'node:crypto';

import type { AnswerBody } from '../../../contract/records';
import { badRequest, conflict, notFound } from '../../common/errors';
import type { Services } from '../context';
import { notify, notifyFolded, notifyOnceWithin } from './notify';
import {
  answeredBy,
  findQuestionInScope,
  hasAnswered,
  isDiscussionOpen,
  questionRoute,
  type QuestionInScope,
} from './questions';
import { answersInScope, type Scope } from './scope';
import { displayName } from './users';
import { countWrite } from './writeLimits';

const ANSWER_NOT_FOUND = 'We couldn’t find this answer.';

const packTitle = async (services: Services, packId: string) =>
  (
    await services.db
      .selectFrom('quizzes')
      .select('title')
      .where('id', '=', packId)
      .executeTakeFirst()
  )?.title ?? 'a question pack';

async function ownAnswerCount(services: Services, scope: Scope, questionId: string) {
  const row = await services.db
    .selectFrom('answers')
    .select((eb) => eb.fn.countAll().as('n'))
    .where('questionId', '=', questionId)
    .where('userId', '=', scope.user.id)
    .where(answersInScope(scope))
    .executeTakeFirstOrThrow();
  // A count can arrive as text from the PostgreSQL driver, and the caller compares it with `===
  // 0`, so it is converted here.
  return Number(row.n);
}

/** An answer written: its question, whether it was the writer's first, and its id. */
export interface AddedAnswer extends QuestionInScope {
  first: boolean;
  answerId: string;
}

/**
 * One first answer each; once both have answered and opened the discussion, as many as wished.
 * A post costs the same however long the thread has grown: a few single-row lookups.
 */
export async function addAnswer(
  services: Services,
  scope: Scope,
  body: AnswerBody,
): Promise<AddedAnswer> {
  await countWrite(services, scope.user, 'answer');
  const found = await findQuestionInScope(services, scope, body.question);
  const { question } = found;
  // One id for either insert: the first one that lands keeps it.
  const id = randomUUID();
  const insert = (firstKey: string | null) =>
    services.db
      .insertInto('answers')
      .values({
        id,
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
  const added: AddedAnswer = { ...found, first, answerId: id };
  if (!scope.partner) return added;
  const name = displayName(scope.user);
  const notice = { data: questionRoute(question) };
  if (first) {
    // Looked up once one's own answer is in: of two first answers sent at once, the later
    // lookup sees the other's (read before, both told the partner to answer first).
    const partnerAnswered = await hasAnswered(services, scope, question.id, scope.partner.id);
    const told = {
      ...notice,
      text: partnerAnswered
        ? `${name} answered too. See their answer 👀`
        : `${name} answered a question. Add your answer to see theirs 🔒`,
    };
    if (question.packId) {
      // Answering a pack is a burst: one entry that counts the answers, opening the pack.
      const { packId } = question;
      const title = await packTitle(services, packId);
      await notifyFolded(
        services,
        scope.partner,
        {
          key: `pack-answers/${scope.coupleId}/${packId}/${scope.user.id}`,
          withinMs: services.limits.foldNoticeMs,
          folded: (count) => ({
            text: `${name} answered ${count} questions of ${title}`,
            data: { path: 'question-pack', itemId: packId },
          }),
        },
        told,
      );
    } else {
      await notify(services, scope.partner, told);
    }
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
  return added;
}

/** The user's reaction to the partner's answer, once the user has answered too. */
export async function reactToAnswer(
  services: Services,
  scope: Scope,
  answerId: string,
  reaction: string,
) {
  const answer = await services.db
    .selectFrom('answers')
    .selectAll()
    .where('id', '=', answerId)
    .where(answersInScope(scope))
    .executeTakeFirst();
  if (!answer) throw notFound(ANSWER_NOT_FOUND);
  if (answer.userId === scope.user.id || !scope.partner) {
    throw badRequest('You can react only to your partner’s answer.');
  }
  if ((await ownAnswerCount(services, scope, answer.questionId)) === 0) {
    throw conflict('Answer the question first to see your partner’s answer.');
  }
  // The answer goes with its writer's account: one deleted since it was read is not reacted to.
  const { numUpdatedRows } = await services.db
    .updateTable('answers')
    .set({ reaction })
    .where('id', '=', answer.id)
    .where(answersInScope(scope))
    .executeTakeFirst();
  if (Number(numUpdatedRows) !== 1) throw notFound(ANSWER_NOT_FOUND);
  const { question } = await findQuestionInScope(services, scope, answer.questionId);
  const name = displayName(scope.user);
  const told = {
    text: `${name} reacted ${reaction} to your answer`,
    data: questionRoute(question),
  };
  if (!question.packId) {
    await notify(services, scope.partner, told);
    return;
  }
  // Going through a pack's answers reacts to several at once: one entry that counts them.
  const { packId } = question;
  const title = await packTitle(services, packId);
  await notifyFolded(
    services,
    scope.partner,
    {
      key: `pack-reactions/${scope.coupleId}/${packId}/${scope.user.id}`,
      withinMs: services.limits.foldNoticeMs,
      folded: (count) => ({
        text: `${name} reacted to ${count} of your answers in ${title}`,
        data: { path: 'question-pack', itemId: packId },
      }),
    },
    told,
  );
}

/** Opens the couple's discussion of a question both have answered; the partner is told once. */
export async function openDiscussion(
  services: Services,
  scope: Scope,
  questionId: string,
): Promise<QuestionInScope> {
  const found = await findQuestionInScope(services, scope, questionId);
  const { question } = found;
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
  return found;
}
