/*
 * Reads and changes the bucket list, keeping the cached list current from the backend's answers.
 * Each change waits to be accepted, writes its result into the cache and recounts the tags. It
 * then asks for another read only if one was already pending, since that one may predate the
 * change. If the change is refused, or its answer lacks the expected value, the 'bucket-list' tag
 * is invalidated instead.
 */
import { amorelApi, withId } from './amorelApi';
import { holds, patchWhenAccepted, rereadIfUnderWay, unlessAnswered } from './cacheWrites';
import type * as R from '../../contract/records';

/**
 * One query serves both the list and a single item asked for by id, so the item is optional here
 * and has to be checked before use.
 */
type BucketListAnswer = R.BucketListData & Partial<R.BucketItemData>;

const carriesItem = holds('bucketItem');

/** The counts per tag the backend gives with the list, over the items it holds. */
function recount(list: BucketListAnswer) {
  // An answer that came without counts stays without them.
  if (!list.bucketListCounts) return;
  // Counting afresh also covers an edit that moves an item to another tag. Two goals and one
  // travel give goal 2, travel 1, event 0.
  const counts: R.BucketCounts = { goal: 0, travel: 0, event: 0 };
  for (const item of list.bucketList) counts[item.tag] += 1;
  list.bucketListCounts = counts;
}

/** The couple's bucket list. */
export const bucketApi = amorelApi.injectEndpoints({
  endpoints: (build) => ({
    getBucketListItems: build.query<BucketListAnswer, R.IdArg | void>({
      query: (arg) => withId('bucket-list', arg),
      providesTags: ['bucket-list'],
    }),
    // Each change is answered with the item (or, for a deletion, with its success): the cached
    // list and the item's own entry take it, and the partner's changes come through the live
    // channel.
    addBucketListItem: build.mutation<R.BucketItemData, R.BucketItemBody>({
      query: (body) => ({ url: 'bucket-list', method: 'POST', body }),
      invalidatesTags: unlessAnswered(carriesItem, ['bucket-list']),
      // This runs as the request starts, but nothing is written until the backend accepts, so a
      // refusal leaves no patch to undo.
      onQueryStarted: (_body, { dispatch, getState, queryFulfilled }) =>
        patchWhenAccepted(queryFulfilled, ({ bucketItem }) => {
          if (!bucketItem) return;
          // The undefined argument selects the list cached without an id. If that list was never
          // read, there is no entry and the update does nothing.
          dispatch(
            bucketApi.util.updateQueryData('getBucketListItems', undefined, (list) => {
              if (!list.bucketList) return;
              // Newest first, as the backend lists them.
              list.bucketList = [
                bucketItem,
                ...list.bucketList.filter((i) => i._id !== bucketItem._id),
              ];
              recount(list);
            }),
          );
          // This has to follow the patch: the reread is for a pending answer that could overwrite
          // it.
          rereadIfUnderWay({ dispatch, getState }, ['getBucketListItems'], ['bucket-list']);
        }),
    }),
    updateBucketListItem: build.mutation<R.BucketItemData, R.UpdateBucketItemBody>({
      query: (body) => ({ url: 'bucket-list', method: 'PUT', body }),
      invalidatesTags: unlessAnswered(carriesItem, ['bucket-list']),
      onQueryStarted: (_body, { dispatch, getState, queryFulfilled }) =>
        patchWhenAccepted(queryFulfilled, ({ bucketItem }) => {
          if (!bucketItem) return;
          // The edited item may be cached under several arguments, in the list and in an entry of
          // its own, so each cached argument is visited.
          for (const arg of bucketApi.util.selectCachedArgsForQuery(
            getState(),
            'getBucketListItems',
          )) {
            dispatch(
              bucketApi.util.updateQueryData('getBucketListItems', arg, (cached) => {
                if (cached.bucketItem?._id === bucketItem._id) cached.bucketItem = bucketItem;
                if (!cached.bucketList) return;
                // Replacing in place keeps the order, and an item the list does not hold is not
                // added.
                cached.bucketList = cached.bucketList.map((i) =>
                  i._id === bucketItem._id ? bucketItem : i,
                );
                recount(cached);
              }),
            );
          }
          rereadIfUnderWay({ dispatch, getState }, ['getBucketListItems'], ['bucket-list']);
        }),
    }),
    deleteBucketListItem: build.mutation<R.DeletedData, R.IdArg>({
      query: (arg) => ({ url: withId('bucket-list', arg), method: 'DELETE' }),
      invalidatesTags: unlessAnswered(holds('deleted'), ['bucket-list']),
      // The answer only confirms the deletion, so the id to remove comes from the request.
      onQueryStarted: ({ _id }, { dispatch, getState, queryFulfilled }) =>
        patchWhenAccepted(queryFulfilled, ({ deleted }) => {
          if (!deleted) return;
          dispatch(
            bucketApi.util.updateQueryData('getBucketListItems', undefined, (list) => {
              if (!list.bucketList) return;
              list.bucketList = list.bucketList.filter((i) => i._id !== _id);
              recount(list);
            }),
          );
          rereadIfUnderWay({ dispatch, getState }, ['getBucketListItems'], ['bucket-list']);
        }),
    }),
  }),
});

export const {
  useGetBucketListItemsQuery,
  useAddBucketListItemMutation,
  useUpdateBucketListItemMutation,
  useDeleteBucketListItemMutation,
} = bucketApi;
