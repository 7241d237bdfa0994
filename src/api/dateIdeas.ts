/*
 * Serves date ideas from two kinds of source, which keep their caches current differently.
 * Dismissing a movie or a curated idea invalidates that list's tag, so the lists on show are read
 * again. Changes to the couple's own ideas are patched into the cache from the backend's answer,
 * and their tag is invalidated only when the answer lacks the expected value, the change is
 * refused, or a list read was pending during the patch.
 */
import { amorelApi, withId } from './amorelApi';
import { holds, patchWhenAccepted, rereadIfUnderWay, unlessAnswered } from './cacheWrites';
import type * as R from '../../contract/records';

/**
 * Add and update share this test. A missing or null idea counts as not answered, so the tag brings
 * the list up to date.
 */
const carriesIdea = holds('customDate');

/** What a date can be: movies, curated ideas and the couple's own ideas, and dismissing them. */
export const dateIdeasApi = amorelApi.injectEndpoints({
  endpoints: (build) => ({
    getMovies: build.query<R.MoviesData, R.PageArgs>({
      // Each set of page arguments has a cache entry of its own, and the shared serializer leaves
      // out those that are null or undefined.
      query: (params) => ({ url: 'movies', params: { ...params } }),
      providesTags: ['movies'],
    }),
    getMovieGenres: build.query<R.MovieGenresData, void>({
      // Genres carry no tag, so dismissing a movie does not read them again.
      query: () => 'movies/genres',
    }),
    getCurated: build.query<R.CuratedData, R.PageArgs>({
      query: (params) => ({ url: 'curated', params: { ...params } }),
      providesTags: ['curated'],
    }),
    dismissMovie: build.mutation<unknown, R.DismissMovieBody>({
      // The answer is not used. The tag covers the movie pages under all their arguments: those in
      // use are read again and the unused ones are dropped from the cache.
      query: (body) => ({ url: 'users/dismiss/movie', method: 'PUT', body }),
      invalidatesTags: ['movies'],
    }),
    dismissCurated: build.mutation<unknown, R.DismissCuratedBody>({
      query: (body) => ({ url: 'users/dismiss/curated', method: 'PUT', body }),
      invalidatesTags: ['curated'],
    }),
    getCustomDatesItems: build.query<R.CustomDatesData, R.IdArg | void>({
      query: (arg) => withId('custom-dates', arg),
      providesTags: ['custom-dates'],
    }),
    // The couple's own ideas: each change is answered with the idea (or the deletion's success),
    // which the cached lists take; the partner's changes come through the live channel.
    addCustomDatesItem: build.mutation<R.CustomDateData, R.CustomDateBody>({
      query: (body) => ({ url: 'custom-dates', method: 'POST', body }),
      invalidatesTags: unlessAnswered(carriesIdea, ['custom-dates']),
      onQueryStarted: (_body, { dispatch, getState, queryFulfilled }) =>
        patchWhenAccepted(queryFulfilled, ({ customDate }) => {
          if (!customDate) return;
          // Only the list cached without an id gains the new idea; an entry read for one id is not
          // the place for it.
          dispatch(
            dateIdeasApi.util.updateQueryData('getCustomDatesItems', undefined, (draft) => {
              // Newest first, as the backend lists them.
              if (draft.customDates) draft.customDates.unshift(customDate);
            }),
          );
          // A list read that began before the idea was saved could finish now and drop it again,
          // so the check comes after the patch.
          rereadIfUnderWay({ dispatch, getState }, ['getCustomDatesItems'], ['custom-dates']);
        }),
    }),
    updateCustomDatesItem: build.mutation<R.CustomDateData, R.UpdateCustomDateBody>({
      query: (body) => ({ url: 'custom-dates', method: 'PUT', body }),
      invalidatesTags: unlessAnswered(carriesIdea, ['custom-dates']),
      onQueryStarted: (_body, { dispatch, getState, queryFulfilled }) =>
        patchWhenAccepted(queryFulfilled, ({ customDate }) => {
          if (!customDate) return;
          // The same idea can sit in entries cached under different arguments, so the edit is
          // written to each of them.
          for (const arg of dateIdeasApi.util.selectCachedArgsForQuery(
            getState(),
            'getCustomDatesItems',
          )) {
            dispatch(
              dateIdeasApi.util.updateQueryData('getCustomDatesItems', arg, (draft) => {
                // The edited idea keeps its place: with a, b, c cached and b changed, the result
                // is a, new b, c. An entry without a list stays without one.
                draft.customDates = draft.customDates?.map((idea) =>
                  idea._id === customDate._id ? customDate : idea,
                );
              }),
            );
          }
          rereadIfUnderWay({ dispatch, getState }, ['getCustomDatesItems'], ['custom-dates']);
        }),
    }),
    deleteCustomDatesItem: build.mutation<R.DeletedData, R.IdArg>({
      query: (arg) => ({ url: withId('custom-dates', arg), method: 'DELETE' }),
      invalidatesTags: unlessAnswered(holds('deleted'), ['custom-dates']),
      // The id is taken from the request, since the answer carries only the deletion's success.
      onQueryStarted: ({ _id }, { dispatch, getState, queryFulfilled }) =>
        patchWhenAccepted(queryFulfilled, ({ deleted }) => {
          // Without a confirmed deletion the cache is left alone, and the invalidated tag reads
          // the list again.
          if (!deleted) return;
          dispatch(
            dateIdeasApi.util.updateQueryData('getCustomDatesItems', undefined, (draft) => {
              draft.customDates = draft.customDates?.filter((idea) => idea._id !== _id);
            }),
          );
          rereadIfUnderWay({ dispatch, getState }, ['getCustomDatesItems'], ['custom-dates']);
        }),
    }),
  }),
});

export const {
  useGetMoviesQuery,
  useGetMovieGenresQuery,
  useGetCuratedQuery,
  useDismissMovieMutation,
  useDismissCuratedMutation,
  useGetCustomDatesItemsQuery,
  useAddCustomDatesItemMutation,
  useUpdateCustomDatesItemMutation,
  useDeleteCustomDatesItemMutation,
} = dateIdeasApi;
