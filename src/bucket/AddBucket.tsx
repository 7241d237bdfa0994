/*
 * Joins the bucket item form to the API: it loads the item to edit, turns a save into an add or an
 * update, and tells the user how that went. The form keeps its fields whatever the answer; leaving
 * the screen happens here, after a successful save.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { StyleSheet, View } from 'react-native';

import {
  useAddBucketListItemMutation,
  useGetBucketListItemsQuery,
  useUpdateBucketListItemMutation,
} from '../api/bucket';
import type { BucketItemBody } from '../../contract/records';
import { backTo } from '../core/leaving';
import type { MainScreenProps } from '../core/routes';
import { showToast, showRefusal } from '../ui/confirm';
import { Loading } from '../ui/Loading';
import { AddBucketForm } from './AddBucketForm';

export const SAVE_FAILED = 'Your bucket item could not be saved. Please try again.';

/** Adds an item to the shared bucket list or, given an item's `_id`, edits that item. */
export function AddBucket({ navigation, route }: MainScreenProps<'add-bucket'>) {
  const _id = route.params?._id;
  // Without an `_id` the skip token keeps the request from being sent, so `item` stays undefined
  // and the form starts empty.
  const stored = useGetBucketListItemsQuery(_id ? { _id } : skipToken, {
    refetchOnMountOrArgChange: true,
  });
  const [addItem] = useAddBucketListItemMutation();
  const [updateItem] = useUpdateBucketListItemMutation();

  const onSave = async (body: BucketItemBody) => {
    // A mutation's trigger resolves with `error` set instead of rejecting, so a failure has to be
    // read from the result; a try/catch here would miss it.
    const result = _id ? await updateItem({ _id, ...body }) : await addItem(body);
    if (result.error) {
      showRefusal(result.error, SAVE_FAILED);
      return false;
    }
    showToast(_id ? 'Bucket item updated!' : 'Bucket item added!');
    backTo(navigation, 'bucket');
    return true;
  };

  return (
    <View style={styles.screen}>
      <Loading isLoading={stored.isLoading} />
      <AddBucketForm
        isEdit={Boolean(_id)}
        item={stored.data?.bucketItem}
        onBackPress={() => navigation.goBack()}
        onSave={onSave}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
