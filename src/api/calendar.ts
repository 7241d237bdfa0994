/*
 * Reads, makes and revokes the calendar feed, with one cached entry for its state. An accepted
 * change writes that state over the getCalendarFeed entry; a refusal, or an answer with no feed
 * key, invalidates the tag so that the state is read from the backend.
 */
import { amorelApi } from './amorelApi';
import { patchWhenAccepted, rereadIfUnderWay } from './cacheWrites';
import type * as R from '../../contract/records';

/**
 * Tests for the key and not its value: a null feed is a valid answer meaning there is none, and a
 * null check would take it for a missing one.
 */
const carriesFeed = (data: { feed?: unknown } | undefined) => data !== undefined && 'feed' in data;

/** The user's private calendar feed: whether there is one, made or renewed, revoked. */
export const calendarApi = amorelApi.injectEndpoints({
  endpoints: (build) => ({
    getCalendarFeed: build.query<R.CalendarFeedData, void>({
      query: () => 'calendar/feed',
      providesTags: ['calendar-feed'],
    }),
    // Both answer with the feed after the change; the cache keeps it without the address, as a
    // read gives it.
    makeCalendarFeed: build.mutation<R.CalendarFeedMadeData, void>({
      query: () => ({ url: 'calendar/feed', method: 'POST' }),
      invalidatesTags: (result) => (carriesFeed(result) ? [] : ['calendar-feed']),
      onQueryStarted: (_arg, { dispatch, getState, queryFulfilled }) =>
        patchWhenAccepted(queryFulfilled, (data) => {
          if (!carriesFeed(data)) return;
          // Only the creation time is copied, which keeps the feed's address out of the cache.
          const feed = data.feed ? { createdAt: data.feed.createdAt } : null;
          // An upsert creates the entry when the feed was never read, where updateQueryData would
          // do nothing.
          dispatch(calendarApi.util.upsertQueryData('getCalendarFeed', undefined, { feed }));
          rereadIfUnderWay({ dispatch, getState }, ['getCalendarFeed'], ['calendar-feed']);
        }),
    }),
    revokeCalendarFeed: build.mutation<R.CalendarFeedData, void>({
      query: () => ({ url: 'calendar/feed', method: 'DELETE' }),
      invalidatesTags: (result) => (carriesFeed(result) ? [] : ['calendar-feed']),
      onQueryStarted: (_arg, { dispatch, getState, queryFulfilled }) =>
        patchWhenAccepted(queryFulfilled, (data) => {
          if (!carriesFeed(data)) return;
          dispatch(calendarApi.util.upsertQueryData('getCalendarFeed', undefined, { feed: null }));
          rereadIfUnderWay({ dispatch, getState }, ['getCalendarFeed'], ['calendar-feed']);
        }),
    }),
  }),
});

export const {
  useGetCalendarFeedQuery,
  useMakeCalendarFeedMutation,
  useRevokeCalendarFeedMutation,
} = calendarApi;
