import { amorelApi, withId } from './amorelApi';
import type * as R from '../../contract/records';

/** What a date can be: movies, curated ideas and the couple's own ideas, and dismissing them. */
export const dateIdeasApi = amorelApi.injectEndpoints({
  endpoints: (build) => ({
    getMovies: build.query<R.MoviesData, R.PageArgs>({
      query: (params) => ({ url: 'movies', params: { ...params } }),
      providesTags: ['movies'],
    }),
    getMovieGenres: build.query<R.MovieGenresData, void>({
      query: () => 'movies/genres',
    }),
    getCurated: build.query<R.CuratedData, R.PageArgs>({
      query: (params) => ({ url: 'curated', params: { ...params } }),
      providesTags: ['curated'],
    }),
    dismissMovie: build.mutation<unknown, R.DismissMovieBody>({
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
