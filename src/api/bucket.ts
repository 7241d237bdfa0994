import { amorelApi, withId } from './amorelApi';
import type * as R from '../../contract/records';

/** The couple's bucket list. */
export const bucketApi = amorelApi.injectEndpoints({
  endpoints: (build) => ({
    getBucketListItems: build.query<R.BucketListData & Partial<R.BucketItemData>, R.IdArg | void>({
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
  }),
});

export const {
  useGetBucketListItemsQuery,
  useAddBucketListItemMutation,
  useUpdateBucketListItemMutation,
  useDeleteBucketListItemMutation,
} = bucketApi;
