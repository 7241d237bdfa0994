/*
 * Adds two quiz reads to the shared API. A pack also carries answer tags: a live answers event
 * makes it stale, while a thread returned by the user's own answer is patched into it.
 */
import { amorelApi } from './amorelApi';
import { ANSWER_LISTS } from './live/topicTags';
import type * as R from '../../contract/records';

/** The discovery quizzes and their question packs. */
export const quizzesApi = amorelApi.injectEndpoints({
  endpoints: (build) => ({
    getQuizzes: build.query<R.QuizzesData, void>({
      query: () => 'quizzes',
      providesTags: ['quizzes'],
    }),
    getQuestionPackQuiz: build.query<R.QuizData, R.IdArg>({
      query: (params) => ({ url: 'quizzes/question-pack', params: { ...params } }),
      providesTags: ['quizzes', 'questions', ANSWER_LISTS],
    }),
  }),
});

export const { useGetQuizzesQuery, useGetQuestionPackQuizQuery } = quizzesApi;
