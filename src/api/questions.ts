import { amorelApi } from './amorelApi';
import { holds, patchWhenAccepted, rereadIfUnderWay, unlessAnswered } from './cacheWrites';
import { ANSWER_LISTS, threadTag } from './live/topicTags';
import { quizzesApi } from './quizzes';
import type * as R from '../../contract/records';

type Dispatch = (action: unknown) => unknown;
type GetState = () => unknown;
type StateOf<
  Api extends { util: { selectCachedArgsForQuery: (state: never, name: never) => unknown } },
> = Parameters<Api['util']['selectCachedArgsForQuery']>[0];

/** Whether each side has answered, as the lists show it, read from the thread. */
function answeredIn(thread: R.QuestionWithAnswers) {
  const entries = thread.answers.answers;
  return {
    userAnswered: entries.some((e) => e.isUserAnswer),
    partnerAnswered: entries.some((e) => !e.isUserAnswer),
  };
}

// The reads a change of a thread patches.
const THREAD_READS = ['getQuestions', 'getDailyQuestion', 'getAnswers', 'getQuestionPackQuiz'];

/**
 * The thread a change was answered with, put where it shows: its own query, and the lists that
 * say who has answered it (the daily question, the archive, a pack it belongs to).
 */
function putThread(dispatch: Dispatch, getState: GetState, thread: R.QuestionWithAnswers) {
  const answered = answeredIn(thread);
  const mark = (entry: { _id: string; userAnswered: boolean; partnerAnswered: boolean }) => {
    if (entry._id === thread._id) Object.assign(entry, answered);
  };
  dispatch(
    questionsApi.util.updateQueryData('getQuestions', thread._id, (draft) => {
      draft.questions = [thread];
    }),
  );
  dispatch(
    questionsApi.util.updateQueryData('getDailyQuestion', undefined, (draft) => {
      if (draft.dailyQuestion) mark(draft.dailyQuestion);
    }),
  );
  for (const search of questionsApi.util.selectCachedArgsForQuery(
    getState() as StateOf<typeof questionsApi>,
    'getAnswers',
  )) {
    dispatch(
      questionsApi.util.updateQueryData('getAnswers', search, (draft) => {
        draft.answers?.forEach(mark);
      }),
    );
  }
  for (const pack of quizzesApi.util.selectCachedArgsForQuery(
    getState() as StateOf<typeof quizzesApi>,
    'getQuestionPackQuiz',
  )) {
    dispatch(
      quizzesApi.util.updateQueryData('getQuestionPackQuiz', pack, (draft) => {
        draft.quiz?.questions.forEach(mark);
      }),
    );
  }
  rereadIfUnderWay({ dispatch, getState }, THREAD_READS, ['questions']);
}

const carriesThread = holds('question');
const carriesEntry = holds('answer');

/**
 * Questions, the couple's answers, reactions and discussions. Each change is answered with what
 * it changed, which the cache takes in place of reading again; the partner's changes come
 * through the live channel.
 */
export const questionsApi = amorelApi.injectEndpoints({
  endpoints: (build) => ({
    getDailyQuestion: build.query<R.DailyQuestionData, void>({
      query: () => 'questions/daily',
      // A day may have no question yet.
      providesTags: (data) => {
        const questionId = data?.dailyQuestion?._id;
        return ['questions', questionId ? threadTag(questionId) : ANSWER_LISTS];
      },
    }),
    getQuestions: build.query<R.QuestionsData, string>({
      query: (_id) => ({ url: 'questions', params: { _id } }),
      providesTags: (_data, _error, questionId) => ['questions', threadTag(questionId)],
    }),
    getAnswers: build.query<R.AnswersData, string>({
      query: (search) => ({ url: 'answers', params: { search } }),
      providesTags: ['questions', ANSWER_LISTS],
    }),
    // A first answer comes back with the thread; a post into the discussion with the post,
    // which joins the end of the cached thread.
    answer: build.mutation<R.AnsweredData, R.AnswerBody>({
      query: (body) => ({ url: 'answers', method: 'POST', body }),
      invalidatesTags: unlessAnswered(
        (data) => carriesThread(data) || carriesEntry(data),
        ['questions'],
      ),
      onQueryStarted: ({ question }, { dispatch, getState, queryFulfilled }) =>
        patchWhenAccepted(queryFulfilled, (data) => {
          if (data.question) {
            putThread(dispatch, getState, data.question);
            return;
          }
          const { answer } = data;
          if (!answer) return;
          dispatch(
            questionsApi.util.updateQueryData('getQuestions', question, (draft) => {
              const entries = draft.questions?.[0]?.answers.answers;
              if (entries && !entries.some((e) => e._id === answer._id)) entries.push(answer);
            }),
          );
          rereadIfUnderWay({ dispatch, getState }, THREAD_READS, ['questions']);
        }),
    }),
    addAnswerReaction: build.mutation<R.AnswerReactedData, R.AnswerReactionBody>({
      query: (body) => ({ url: 'answers/reaction', method: 'PUT', body }),
      invalidatesTags: unlessAnswered(holds('reaction'), ['questions']),
      onQueryStarted: ({ answer }, { dispatch, getState, queryFulfilled }) =>
        patchWhenAccepted(queryFulfilled, ({ reaction }) => {
          if (!reaction) return;
          for (const id of questionsApi.util.selectCachedArgsForQuery(getState(), 'getQuestions')) {
            dispatch(
              questionsApi.util.updateQueryData('getQuestions', id, (draft) => {
                for (const question of draft.questions ?? []) {
                  const entry = question.answers.answers.find((e) => e._id === answer);
                  if (entry) entry.reaction = reaction;
                }
              }),
            );
          }
          rereadIfUnderWay({ dispatch, getState }, THREAD_READS, ['questions']);
        }),
    }),
    openDiscussion: build.mutation<R.DiscussionOpenedData, R.OpenDiscussionBody>({
      query: (body) => ({ url: 'discussions', method: 'POST', body }),
      invalidatesTags: unlessAnswered(carriesThread, ['questions']),
      onQueryStarted: (_body, { dispatch, getState, queryFulfilled }) =>
        patchWhenAccepted(queryFulfilled, (data) => {
          if (data.question) putThread(dispatch, getState, data.question);
        }),
    }),
    reaction: build.mutation<unknown, R.ReactionBody>({
      query: (body) => ({ url: 'reactions', method: 'POST', body }),
      invalidatesTags: ['questions'],
    }),
  }),
});

export const {
  useGetDailyQuestionQuery,
  useGetQuestionsQuery,
  useGetAnswersQuery,
  useAnswerMutation,
  useAddAnswerReactionMutation,
  useOpenDiscussionMutation,
  useReactionMutation,
} = questionsApi;
