/*
 * Serves the question of the day, a single question's thread, the archive of answers, and the
 * posts that answer, react and open a discussion. A handler resolves the caller's scope first,
 * then parses its input against one of the schemas at the top, then hands both to a domain
 * function. The writing handlers announce to the couple and to the partner once that function has
 * resolved, so a refused write announces nothing. Where a thread goes back, it is read after the
 * write and the announcements.
 */
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import type {
  AnswerBody,
  AnsweredData,
  AnswerReactedData,
  AnswerReactionBody,
  AnswersData,
  DailyQuestionData,
  DiscussionOpenedData,
  IdArg,
  OpenDiscussionBody,
  QuestionsData,
} from '../../../contract/records';
import type { RoutePlugin } from '../context';
import { addAnswer, openDiscussion, reactToAnswer } from '../domain/answers';
import { isSingleEmoji } from '../domain/emoji';
import {
  archive,
  dailyQuestionSummary,
  findQuestionInScope,
  questionWithAnswers,
} from '../domain/questions';
import { boundedText, parse, recordBody, TEXT_LIMITS } from '../validation';
import { announce } from '../live/announce';

/**
 * The trim runs before the minimum, so an id of blanks only shrinks to length 0 and is refused
 * with the same message as a missing one. Handlers receive the trimmed id.
 */
const idField = (what: string) =>
  boundedText('id', { notText: `Say which ${what}.` })
    .trim()
    .min(1, `Say which ${what}.`);

const questionQuery = recordBody<IdArg>()({ _id: idField('question') });
const archiveQuery = z.object({
  search: boundedText('archiveSearch', {
    notText: 'Search for one text.',
    tooLong: `Search for at most ${TEXT_LIMITS.archiveSearch} characters.`,
  }).optional(),
});
/**
 * The refinement only tests a trimmed copy: an answer of blanks is refused, while "  hi " passes
 * and goes on with its blanks.
 */
const answerBody = recordBody<AnswerBody>()(
  {
    question: idField('question'),
    text: boundedText('answer', {
      notText: 'Please write your answer.',
      tooLong: `Keep your answer to ${TEXT_LIMITS.answer} characters.`,
    }).refine((t) => t.trim().length > 0, { message: 'Please write your answer.' }),
  },
  { error: 'Send the answer as a JSON object.' },
);
const reactionBody = recordBody<AnswerReactionBody>()(
  {
    answer: idField('answer'),
    reaction: boundedText('emoji', {
      notText: 'Please pick an emoji.',
      tooLong: 'Please pick one emoji.',
    }).refine(isSingleEmoji, { message: 'Please pick one emoji.' }),
  },
  { error: 'Send the reaction as a JSON object.' },
);
const discussionBody = recordBody<OpenDiscussionBody>()(
  { question: idField('question') },
  { error: 'Send the question as a JSON object.' },
);

export const questionRoutes: RoutePlugin = async (app, services) => {
  app.get('/questions/daily', async (request): Promise<{ data: DailyQuestionData }> => {
    const scope = await request.scope();
    return { data: { dailyQuestion: await dailyQuestionSummary(services, scope) } };
  });

  app.get('/questions', async (request): Promise<{ data: QuestionsData }> => {
    const scope = await request.scope();
    const { _id } = parse(questionQuery, request.query);
    const { question, publishedAt } = await findQuestionInScope(services, scope, _id);
    return {
      data: { questions: [await questionWithAnswers(services, scope, question, publishedAt)] },
    };
  });

  app.get('/answers', async (request): Promise<{ data: AnswersData }> => {
    const scope = await request.scope();
    // The optional chaining covers a request without a search. Either way archive gets a string,
    // and a given one has lost its outer blanks.
    const search = parse(archiveQuery, request.query).search?.trim() ?? '';
    return { data: { answers: await archive(services, scope, search) } };
  });

  // The app shows what goes back without asking again: after a first answer the thread (two
  // entries at most, the partner's shown now), after a post into the discussion the post alone.
  app.post('/answers', async (request): Promise<{ data: AnsweredData }> => {
    const scope = await request.scope();
    const body = parse(answerBody, request.body);
    // The domain call returns the question and its publishing time along with the new id, so the
    // thread below needs no second lookup.
    const { question, publishedAt, first, answerId } = await addAnswer(services, scope, body);
    await announce(request, 'couple', { topic: 'answers', questionId: body.question });
    await announce(request, 'partner', 'notifications');
    // Built from the parsed body and the new id rather than read back, so it is ready for both
    // kinds of reply.
    const answer = { _id: answerId, text: body.text, isUserAnswer: true };
    if (!first) return { data: { answered: true, answer } };
    const thread = await questionWithAnswers(services, scope, question, publishedAt);
    return { data: { answered: true, answer, question: thread } };
  });

  // One handler behind two routes, so the older path cannot drift from the newer one in checks,
  // announcements or reply.
  const react = async (request: FastifyRequest): Promise<{ data: AnswerReactedData }> => {
    const scope = await request.scope();
    const { answer, reaction } = parse(reactionBody, request.body);
    await reactToAnswer(services, scope, answer, reaction);
    // The route knows the answer, not its question: the app reads every thread again.
    await announce(request, 'couple', 'answers');
    await announce(request, 'partner', 'notifications');
    return { data: { reaction } };
  };
  app.put('/answers/reaction', react);
  // Kept for older apps: the same as a reaction on an answer.
  app.post('/reactions', react);

  app.post('/discussions', async (request): Promise<{ data: DiscussionOpenedData }> => {
    const scope = await request.scope();
    const { question: questionId } = parse(discussionBody, request.body);
    const { question, publishedAt } = await openDiscussion(services, scope, questionId);
    // Unlike a reaction, this request names its question, so the announcement can carry the id and
    // point at one thread.
    await announce(request, 'couple', { topic: 'answers', questionId });
    await announce(request, 'partner', 'notifications');
    // Read only after openDiscussion has resolved; an earlier read could return the thread as it
    // was before.
    const thread = await questionWithAnswers(services, scope, question, publishedAt);
    return { data: { isDiscussionOpen: true, question: thread } };
  });
};
