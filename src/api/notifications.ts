import { amorelApi } from './amorelApi';
import type * as R from '../../contract/records';

/** The user's notification list, and the nudges that send the partner a push. */
export const notificationsApi = amorelApi.injectEndpoints({
  endpoints: (build) => ({
    getNotifications: build.query<R.NotificationsData, void>({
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
    addNotificaion: build.mutation<R.NotificationSentData, R.AddNotificationArgs>({
      query: (params) => ({ url: 'notifications', method: 'POST', params: { ...params } }),
      invalidatesTags: ['notifications'],
    }),
  }),
});

export const {
  useGetNotificationsQuery,
  useUpdateAllNotificationMutation,
  useUpdateNotificationMutation,
  useAddNotificaionMutation,
} = notificationsApi;
