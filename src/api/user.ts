import { amorelApi } from './amorelApi';
import type * as R from '../../contract/records';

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
