import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';

import { config } from '../app/config';
import { auth } from '../app/firebase';
import { debugLog } from '../app/log';
import type * as R from './records';

type Params = Record<string, string | number | boolean | null | undefined>;

/** Form-encodes query parameters: absent values are left out, booleans travel as "true"/"false". */
export function serializeParams(params: Params): string {
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    search.append(name, String(value));
  }
  return search.toString();
}

/** Adds the signed-in user's ID token; the provider renews an expired token before answering. */
export async function authorize(headers: Headers): Promise<Headers> {
  const user = auth.currentUser;
  if (!user) {
    debugLog('no user');
    return headers;
  }
  let token: string | undefined;
  try {
    token = await user.getIdToken();
  } catch {
    token = undefined;
  }
  if (token) headers.set('authorization', `Bearer ${token}`);
  else debugLog('no token');
  return headers;
}

/** Joins the base address and a path with exactly one slash between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

const rawBaseQuery = fetchBaseQuery({
  prepareHeaders: authorize,
  paramsSerializer: serializeParams,
});

const TAGS = [
  'auth',
  'users',
  'answers',
  'questions',
  'articles',
  'bucket-list',
  'moments',
  'notifications',
  'movies',
  'curated',
  'dates',
  'invites',
  'quizzes',
  'custom-dates',
] as const;

// The query text of these four is written out by hand, so that "bucket-list?_id=" is sent even
// with no id.
const withId = (path: string, arg?: { _id?: string } | void) =>
  `${path}?_id=${encodeURIComponent((arg && arg._id) || '')}`;

export const amorelApi = createApi({
  reducerPath: 'amorelApi',
  baseQuery: (args, api, extra) => {
    const request = typeof args === 'string' ? { url: args } : args;
    return rawBaseQuery({ ...request, url: joinUrl(config.API_URL, request.url) }, api, extra);
  },
  tagTypes: TAGS,
  refetchOnFocus: false,
  refetchOnReconnect: false,
  endpoints: (build) => ({
    // Session and user
    login: build.query<R.Envelope<R.LoginData>, void>({
      query: () => 'auth/login',
      providesTags: ['auth'],
    }),
    getUser: build.query<R.Envelope<R.GetUserData>, void>({
      query: () => 'users',
      providesTags: ['users'],
    }),
    updateUser: build.mutation<unknown, R.UpdateUserBody>({
      query: (body) => ({ url: 'users', method: 'PUT', body }),
      invalidatesTags: ['users'],
    }),
    deleteUser: build.mutation<unknown, void>({
      query: () => ({ url: 'users/delete', method: 'PUT' }),
      invalidatesTags: ['users'],
    }),
    onboardUser: build.mutation<unknown, R.OnboardBody>({
      query: (body) => ({ url: 'users/onboard', method: 'PUT', body }),
      invalidatesTags: ['auth', 'users'],
    }),
    addPartner: build.mutation<unknown, R.AddPartnerBody>({
      query: (body) => ({ url: 'users/partner', method: 'PUT', body }),
      invalidatesTags: ['users'],
    }),
    removePartner: build.mutation<unknown, void>({
      query: () => ({ url: 'users/remove-partner', method: 'PUT' }),
      invalidatesTags: ['users'],
    }),
    pushToken: build.mutation<unknown, R.PushTokenBody>({
      query: (body) => ({ url: 'users/push-token', method: 'PUT', body }),
      invalidatesTags: ['users'],
    }),
    mood: build.mutation<unknown, R.MoodBody>({
      query: (body) => ({ url: 'users/mood', method: 'PUT', body }),
      invalidatesTags: ['users'],
    }),
    feeling: build.mutation<unknown, R.FeelingBody>({
      query: (body) => ({ url: 'users/feeling', method: 'PUT', body }),
      invalidatesTags: ['users'],
    }),
    customFeeling: build.mutation<unknown, R.CustomFeelingBody>({
      query: (body) => ({ url: 'users/feeling', method: 'POST', body }),
      invalidatesTags: ['users'],
    }),
    partnerPrompt: build.mutation<unknown, void>({
      query: () => ({ url: 'users/partner-prompt', method: 'PUT' }),
      invalidatesTags: ['users'],
    }),
    coachMarks: build.mutation<unknown, void>({
      query: () => ({ url: 'users/coach-marks', method: 'PUT' }),
      invalidatesTags: ['users'],
    }),
    dismissMovie: build.mutation<unknown, R.DismissMovieBody>({
      query: (body) => ({ url: 'users/dismiss/movie', method: 'PUT', body }),
      invalidatesTags: ['movies'],
    }),
    dismissCurated: build.mutation<unknown, R.DismissCuratedBody>({
      query: (body) => ({ url: 'users/dismiss/curated', method: 'PUT', body }),
      invalidatesTags: ['curated'],
    }),

    // Notifications
    getNotifications: build.query<R.Envelope<R.NotificationsData>, void>({
      query: () => 'notifications',
      providesTags: ['notifications'],
    }),
    updateAllNotification: build.mutation<unknown, void>({
      query: () => ({ url: 'notifications/all', method: 'PUT' }),
      invalidatesTags: ['notifications'],
    }),
    updateNotification: build.mutation<unknown, R.UpdateNotificationBody>({
      query: (body) => ({ url: 'notifications', method: 'PUT', body }),
      invalidatesTags: ['notifications'],
    }),
    addNotificaion: build.mutation<unknown, R.AddNotificationArgs>({
      query: (params) => ({ url: 'notifications', method: 'POST', params: { ...params } }),
      invalidatesTags: ['notifications'],
    }),

    // Articles
    getLatestArticles: build.query<R.Envelope<R.LatestArticlesData>, void>({
      query: () => 'articles/latest',
    }),
    getArticleById: build.query<R.Envelope<R.ArticleData>, string>({
      query: (_id) => ({ url: 'articles', params: { _id } }),
    }),

    // Questions and answers
    getDailyQuestion: build.query<R.Envelope<R.DailyQuestionData>, void>({
      query: () => 'questions/daily',
      providesTags: ['questions'],
    }),
    getQuestions: build.query<R.Envelope<R.QuestionsData>, string>({
      query: (_id) => ({ url: 'questions', params: { _id } }),
      providesTags: ['questions'],
    }),
    getAnswers: build.query<R.Envelope<R.AnswersData>, string>({
      query: (search) => ({ url: 'answers', params: { search } }),
      providesTags: ['questions'],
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

    // Bucket list
    getBucketListItems: build.query<
      R.Envelope<R.BucketListData & Partial<R.BucketItemData>>,
      R.IdArg | void
    >({
      query: (arg) => withId('bucket-list', arg),
      providesTags: ['bucket-list'],
    }),
    addBucketListItem: build.mutation<unknown, R.BucketItemBody>({
      query: (body) => ({ url: 'bucket-list', method: 'POST', body }),
      invalidatesTags: ['bucket-list'],
    }),
    updateBucketListItem: build.mutation<unknown, R.UpdateBucketItemBody>({
      query: (body) => ({ url: 'bucket-list', method: 'PUT', body }),
      invalidatesTags: ['bucket-list'],
    }),
    deleteBucketListItem: build.mutation<unknown, R.IdArg>({
      query: (arg) => ({ url: withId('bucket-list', arg), method: 'DELETE' }),
      invalidatesTags: ['bucket-list'],
    }),

    // Custom dates (the couple's own ideas)
    getCustomDatesItems: build.query<R.Envelope<R.CustomDatesData>, R.IdArg | void>({
      query: (arg) => withId('custom-dates', arg),
      providesTags: ['custom-dates'],
    }),
    addCustomDatesItem: build.mutation<unknown, R.CustomDateBody>({
      query: (body) => ({ url: 'custom-dates', method: 'POST', body }),
      invalidatesTags: ['custom-dates'],
    }),
    updateCustomDatesItem: build.mutation<unknown, R.UpdateCustomDateBody>({
      query: (body) => ({ url: 'custom-dates', method: 'PUT', body }),
      invalidatesTags: ['custom-dates'],
    }),
    deleteCustomDatesItem: build.mutation<unknown, R.IdArg>({
      query: (arg) => ({ url: withId('custom-dates', arg), method: 'DELETE' }),
      invalidatesTags: ['custom-dates'],
    }),

    // Moments
    getMoments: build.query<R.Envelope<R.MomentsData>, void>({
      query: () => 'moments',
      providesTags: ['moments'],
    }),
    addMoment: build.mutation<unknown, R.MomentBody>({
      query: (body) => ({ url: 'moments', method: 'POST', body }),
      invalidatesTags: ['moments'],
    }),
    deleteMoment: build.mutation<unknown, string>({
      query: (_id) => ({ url: 'moments', method: 'DELETE', params: { _id } }),
      invalidatesTags: ['moments'],
    }),

    // Date ideas and dates
    getMovies: build.query<R.Envelope<R.MoviesData>, R.PageArgs>({
      query: (params) => ({ url: 'movies', params: { ...params } }),
      providesTags: ['movies'],
    }),
    getMovieGenres: build.query<R.Envelope<R.MovieGenresData>, void>({
      query: () => 'movies/genres',
    }),
    getCurated: build.query<R.Envelope<R.CuratedData>, R.PageArgs>({
      query: (params) => ({ url: 'curated', params: { ...params } }),
      providesTags: ['curated'],
    }),
    getDates: build.query<R.Envelope<R.DatesData>, R.DatesArgs>({
      query: (params) => ({ url: 'dates', params: { ...params } }),
      providesTags: ['dates'],
    }),
    addDate: build.mutation<unknown, R.AddDateBody>({
      query: (body) => ({ url: 'dates', method: 'POST', body }),
      invalidatesTags: ['dates'],
    }),
    updateDate: build.mutation<unknown, R.UpdateDateBody>({
      query: (body) => ({ url: 'dates', method: 'PUT', body }),
      invalidatesTags: ['dates'],
    }),
    updateDateFeedback: build.mutation<unknown, R.DateFeedbackBody>({
      query: (body) => ({ url: 'dates/feedback', method: 'PUT', body }),
      invalidatesTags: ['dates'],
    }),
    deleteDate: build.mutation<unknown, string>({
      query: (_id) => ({ url: 'dates', method: 'DELETE', params: { _id } }),
      invalidatesTags: ['dates'],
    }),

    // Invites
    getInvites: build.query<R.Envelope<R.InvitesData>, void>({
      query: () => 'invites',
      providesTags: ['invites'],
    }),
    addInvite: build.mutation<unknown, R.AddInviteBody>({
      query: (body) => ({ url: 'invites', method: 'POST', body }),
      invalidatesTags: ['invites'],
    }),
    updateInvite: build.mutation<unknown, R.IdArg>({
      query: (body) => ({ url: 'invites', method: 'PUT', body }),
      invalidatesTags: ['invites'],
    }),

    // Usage events: the app ignores their answers.
    addViewExperience: build.mutation<unknown, R.ViewExperienceBody>({
      query: (body) => ({ url: 'experience/view', method: 'POST', body }),
    }),
    addPartnerInviteExperience: build.mutation<unknown, void>({
      query: () => ({ url: 'experience/partner-invite', method: 'POST' }),
    }),
    addPlatformExperience: build.mutation<unknown, R.PlatformExperienceBody>({
      query: (body) => ({ url: 'experience/platform', method: 'POST', body }),
    }),

    // Quizzes and AI suggestions
    getQuizzes: build.query<R.Envelope<R.QuizzesData>, void>({
      query: () => 'quizzes',
      providesTags: ['quizzes'],
    }),
    getQuestionPackQuiz: build.query<R.Envelope<R.QuizData>, R.IdArg>({
      query: (params) => ({ url: 'quizzes/question-pack', params: { ...params } }),
      providesTags: ['quizzes', 'questions'],
    }),
    aiSuggestions: build.query<R.Envelope<R.AiSuggestionsData>, void>({
      query: () => 'ai-suggestions',
    }),
  }),
});

export const {
  useLoginQuery,
  useGetUserQuery,
  useUpdateUserMutation,
  useDeleteUserMutation,
  useOnboardUserMutation,
  useAddPartnerMutation,
  useRemovePartnerMutation,
  usePushTokenMutation,
  useMoodMutation,
  useFeelingMutation,
  useCustomFeelingMutation,
  usePartnerPromptMutation,
  useCoachMarksMutation,
  useDismissMovieMutation,
  useDismissCuratedMutation,
  useGetNotificationsQuery,
  useUpdateAllNotificationMutation,
  useUpdateNotificationMutation,
  useAddNotificaionMutation,
  useGetLatestArticlesQuery,
  useGetArticleByIdQuery,
  useGetDailyQuestionQuery,
  useGetQuestionsQuery,
  useGetAnswersQuery,
  useAnswerMutation,
  useAddAnswerReactionMutation,
  useOpenDiscussionMutation,
  useReactionMutation,
  useGetBucketListItemsQuery,
  useAddBucketListItemMutation,
  useUpdateBucketListItemMutation,
  useDeleteBucketListItemMutation,
  useGetCustomDatesItemsQuery,
  useAddCustomDatesItemMutation,
  useUpdateCustomDatesItemMutation,
  useDeleteCustomDatesItemMutation,
  useGetMomentsQuery,
  useAddMomentMutation,
  useDeleteMomentMutation,
  useGetMoviesQuery,
  useGetMovieGenresQuery,
  useGetCuratedQuery,
  useGetDatesQuery,
  useAddDateMutation,
  useUpdateDateMutation,
  useUpdateDateFeedbackMutation,
  useDeleteDateMutation,
  useGetInvitesQuery,
  useAddInviteMutation,
  useUpdateInviteMutation,
  useAddViewExperienceMutation,
  useAddPartnerInviteExperienceMutation,
  useAddPlatformExperienceMutation,
  useGetQuizzesQuery,
  useGetQuestionPackQuizQuery,
  useAiSuggestionsQuery,
} = amorelApi;
