import { amorelApi } from './amorelApi';
import { ANSWER_LISTS, threadTag } from './live/topicTags';
import type * as R from '../../contract/records';

/** Questions, the couple's answers, reactions and discussions. */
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
    answer: build.mutation<unknown, R.AnswerBody>({
      query: (body) => ({ url: 'answers', method: 'POST', body }),
      invalidatesTags: ['questions'],
    }),
    addAnswerReaction: build.mutation<unknown, R.AnswerReactionBody>({
      query: (body) => ({ url: 'answers/reaction', method: 'PUT', body }),
      invalidatesTags: ['questions'],
    }),
    openDiscussion: build.mutation<unknown, R.OpenDiscussionBody>({
      query: (body) => ({ url: 'discussions', method: 'POST', body }),
      invalidatesTags: ['questions'],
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
