import { amorelApi } from './amorelApi';
import { holds, patchWhenAccepted, rereadIfUnderWay, unlessAnswered } from './cacheWrites';
import type * as R from '../../contract/records';

/** The user's notification list, and the nudges that send the partner a push. */
export const notificationsApi = amorelApi.injectEndpoints({
  endpoints: (build) => ({
    getNotifications: build.query<R.NotificationsData, void>({
      query: () => 'notifications',
      providesTags: ['notifications'],
    }),
    // Both changes are known once accepted: every entry viewed, or the entry gone from the list.
    updateAllNotification: build.mutation<R.ViewedData, void>({
      query: () => ({ url: 'notifications/all', method: 'PUT' }),
      invalidatesTags: unlessAnswered(holds('viewed'), ['notifications']),
      onQueryStarted: (_arg, { dispatch, getState, queryFulfilled }) =>
        patchWhenAccepted(queryFulfilled, ({ viewed }) => {
          if (!viewed) return;
          dispatch(
            notificationsApi.util.updateQueryData('getNotifications', undefined, (draft) => {
              draft.notifications?.forEach((entry) => {
                entry.viewed = true;
              });
            }),
          );
          rereadIfUnderWay({ dispatch, getState }, ['getNotifications'], ['notifications']);
        }),
    }),
    // An entry brought back is not in the list: that one reads the list again.
    updateNotification: build.mutation<R.DismissedData, R.UpdateNotificationBody>({
      query: (body) => ({ url: 'notifications', method: 'PUT', body }),
      invalidatesTags: (result) => (result?.dismissed === true ? [] : ['notifications']),
      onQueryStarted: ({ _id }, { dispatch, getState, queryFulfilled }) =>
        patchWhenAccepted(queryFulfilled, ({ dismissed }) => {
          if (dismissed !== true) return;
          dispatch(
            notificationsApi.util.updateQueryData('getNotifications', undefined, (draft) => {
              if (draft.notifications) {
                draft.notifications = draft.notifications.filter((entry) => entry._id !== _id);
              }
            }),
          );
          rereadIfUnderWay({ dispatch, getState }, ['getNotifications'], ['notifications']);
        }),
    }),
    // A heart, fart or nudge lands in the partner's inbox only: the user's own is unchanged.
    addNotificaion: build.mutation<R.NotificationSentData, R.AddNotificationArgs>({
      query: (params) => ({ url: 'notifications', method: 'POST', params: { ...params } }),
    }),
  }),
});

/**
 * RTK Query derives hook names from endpoint names, so renaming an endpoint renames its hook.
 */
export const {
  useGetNotificationsQuery,
  useUpdateAllNotificationMutation,
  useUpdateNotificationMutation,
  useAddNotificaionMutation,
} = notificationsApi;
