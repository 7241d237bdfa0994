/*
 * Adds the moments list and its changes to the shared API. Both changes invalidate `moments`
 * instead of patching the cache, so the list in use is fetched again, as is today's card, which
 * carries the same tag.
 */
import { amorelApi } from './amorelApi';
import type * as R from '../../contract/records';

/** The couple's memories (moments). */
export const momentsApi = amorelApi.injectEndpoints({
  endpoints: (build) => ({
    getMoments: build.query<R.MomentsData, void>({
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
  }),
});

export const { useGetMomentsQuery, useAddMomentMutation, useDeleteMomentMutation } = momentsApi;
