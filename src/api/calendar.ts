import { amorelApi } from './amorelApi';
import type * as R from '../../contract/records';

/** The user's private calendar feed: whether there is one, made or renewed, revoked. */
export const calendarApi = amorelApi.injectEndpoints({
  endpoints: (build) => ({
    getCalendarFeed: build.query<R.CalendarFeedData, void>({
      query: () => 'calendar/feed',
      providesTags: ['calendar-feed'],
    }),
    makeCalendarFeed: build.mutation<R.CalendarFeedMadeData, void>({
      query: () => ({ url: 'calendar/feed', method: 'POST' }),
      invalidatesTags: ['calendar-feed'],
    }),
    revokeCalendarFeed: build.mutation<R.CalendarFeedData, void>({
      query: () => ({ url: 'calendar/feed', method: 'DELETE' }),
      invalidatesTags: ['calendar-feed'],
    }),
  }),
});

export const {
  useGetCalendarFeedQuery,
  useMakeCalendarFeedMutation,
  useRevokeCalendarFeedMutation,
} = calendarApi;
