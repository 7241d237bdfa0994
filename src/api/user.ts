import { amorelApi, type Tag } from './amorelApi';
import { holds, patchWhenAccepted, rereadIfUnderWay } from './cacheWrites';
import type * as R from '../../contract/records';

const carriesUser = holds('user');

/**
 * A change of the user's own record, answered with the record after it: the cached user takes
 * it, and only what the record does not hold (`stale`) is read again. An answer without the
 * record (a refusal, an older backend) reads `fallback` again instead. `session`: the session's
 * own copy (the sign-in's answer, which the flow gate reads) takes the record too.
 */
function ownRecordChange<Arg>({
  fallback = ['users'],
  stale = () => [],
  session = false,
}: { fallback?: Tag[]; stale?: (arg: Arg) => Tag[]; session?: boolean } = {}) {
  return {
    invalidatesTags: (result: R.UserData | undefined, _error: unknown, arg: Arg): Tag[] =>
      result && carriesUser(result) ? stale(arg) : fallback,
    onQueryStarted: async (
      _arg: Arg,
      api: {
        dispatch: (action: unknown) => unknown;
        getState: () => unknown;
        queryFulfilled: Promise<{ data: R.UserData }>;
      },
    ): Promise<void> =>
      patchWhenAccepted(api.queryFulfilled, (data) => {
        if (!carriesUser(data)) return;
        api.dispatch(
          userApi.util.updateQueryData('getUser', undefined, (draft) => {
            draft.user = data.user;
          }),
        );
        rereadIfUnderWay(api, ['getUser'], ['users']);
        if (!session) return;
        api.dispatch(
          userApi.util.updateQueryData('login', undefined, (draft) => {
            draft.user = data.user;
          }),
        );
      }),
  };
}

// A profile change may move the day the couple counts from, or the user's day itself: the
// counters and today's card are read again then.
const PROFILE_FIELDS_OF_COUNTERS = ['anniversary', 'timeZone'];

/** The session and the user's own record: profile, partner, mood and feeling. */
export const userApi = amorelApi.injectEndpoints({
  endpoints: (build) => ({
    login: build.query<R.LoginData, void>({
      query: () => 'auth/login',
      providesTags: ['auth'],
    }),
    getUser: build.query<R.GetUserData, void>({
      query: () => 'users',
      providesTags: ['users'],
    }),
    updateUser: build.mutation<R.UserData, R.UpdateUserBody>({
      query: (body) => ({ url: 'users', method: 'PUT', body }),
      ...ownRecordChange<R.UpdateUserBody>({
        stale: (body) =>
          PROFILE_FIELDS_OF_COUNTERS.some((field) => field in body) ? ['users'] : [],
      }),
    }),
    deleteUser: build.mutation<unknown, void>({
      query: () => ({ url: 'users/delete', method: 'PUT' }),
      invalidatesTags: ['users'],
    }),
    onboardUser: build.mutation<R.UserData, R.OnboardBody>({
      query: (body) => ({ url: 'users/onboard', method: 'PUT', body }),
      ...ownRecordChange<R.OnboardBody>({ fallback: ['auth', 'users'], session: true }),
    }),
    // Pairing and unpairing change the partner, the counters and every list: all is read again.
    addPartner: build.mutation<unknown, R.AddPartnerBody>({
      query: (body) => ({ url: 'users/partner', method: 'PUT', body }),
      invalidatesTags: ['users'],
    }),
    removePartner: build.mutation<unknown, void>({
      query: () => ({ url: 'users/remove-partner', method: 'PUT' }),
      invalidatesTags: ['users'],
    }),
    pushToken: build.mutation<R.UserData, R.PushTokenBody>({
      query: (body) => ({ url: 'users/push-token', method: 'PUT', body }),
      ...ownRecordChange<R.PushTokenBody>(),
    }),
    mood: build.mutation<R.UserData, R.MoodBody>({
      query: (body) => ({ url: 'users/mood', method: 'PUT', body }),
      ...ownRecordChange<R.MoodBody>(),
    }),
    feeling: build.mutation<R.UserData, R.FeelingBody>({
      query: (body) => ({ url: 'users/feeling', method: 'PUT', body }),
      ...ownRecordChange<R.FeelingBody>(),
    }),
    customFeeling: build.mutation<R.UserData, R.CustomFeelingBody>({
      query: (body) => ({ url: 'users/feeling', method: 'POST', body }),
      ...ownRecordChange<R.CustomFeelingBody>(),
    }),
    partnerPrompt: build.mutation<R.UserData, void>({
      query: () => ({ url: 'users/partner-prompt', method: 'PUT' }),
      ...ownRecordChange<void>(),
    }),
    coachMarks: build.mutation<R.UserData, void>({
      query: () => ({ url: 'users/coach-marks', method: 'PUT' }),
      ...ownRecordChange<void>(),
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
} = userApi;
