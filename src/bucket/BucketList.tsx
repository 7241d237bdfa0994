/*
 * Shows the shared bucket list and keeps it responsive while changes travel to the backend. The
 * query's answer goes through useBucketList, which returns the items to show, already filtered by
 * the chosen tag and split in two. A tick or a deletion changes those shown items first and is
 * sent afterwards; if the backend refuses, the shown items go back and a message appears. Adding
 * and editing happen on another screen, reached through navigation.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  useDeleteBucketListItemMutation,
  useGetBucketListItemsQuery,
  useUpdateBucketListItemMutation,
} from '../api/bucket';
import type { BucketTag } from '../../contract/records';
import type { MainScreenProps } from '../core/routes';
import { sizes } from '../config/theme';
import { STORAGE_KEYS } from '../platform/storage';
import { ActionCard } from '../ui/ActionCard';
import { CoachMarksModal } from '../ui/CoachMarksModal';
import { showRefusal } from '../ui/confirm';
import { Loading } from '../ui/Loading';
import { PageHeader } from '../ui/PageHeader';
import { PlusIcon } from '../ui/PlusIcon';
import { useFirstVisitTips } from '../ui/useFirstVisitTips';
import { BucketChips } from './BucketChips';
import { BucketItems } from './BucketItems';
import { bucketSizes } from './bucketTheme';
import { ListIcon } from './icons/ListIcon';
import { useBucketList } from './useBucketList';

const COACH_MARKS = require('../../assets/bucket-coach-marks.png');
// What the tips' picture shows, for screen readers.
const BUCKET_TIPS =
  'Tips: add an item with the plus button. The tag chips filter the list. Swipe an item to the left to edit or delete it, and tick its circle when it is done.';
/**
 * Used when a refusal carries no message of its own.
 */
export const CHANGE_FAILED = 'Your change could not be saved. Please try again.';

/**
 * Defined outside the component so that it stays the same component type between renders; a new
 * function each time would make React mount the icon again.
 */
const EmptyIcon = () => <ListIcon width={bucketSizes.emptyIcon} height={bucketSizes.emptyIcon} />;

/** The couple's shared bucket list: chips that count and filter, "To-Do" and "Done". */
export function BucketList({ navigation }: MainScreenProps<'bucket'>) {
  // Each visit shows what the couple holds now, also what the partner changed meanwhile.
  const list = useGetBucketListItemsQuery(undefined, { refetchOnMountOrArgChange: true });
  // Awaiting either mutation's trigger gives an object with data or error and does not throw on a
  // refusal, so settle looks at the error and no try/catch is needed.
  const [updateItem] = useUpdateBucketListItemMutation();
  const [deleteItem] = useDeleteBucketListItemMutation();
  // An empty tag means no filter: items of every tag are shown.
  const [chosenTag, setChosenTag] = useState<BucketTag | ''>('');
  // The list is undefined until the first answer arrives.
  const { todo, done, tick, remove, failed } = useBucketList(list.data?.bucketList, chosenTag);
  const coachMarks = useFirstVisitTips(STORAGE_KEYS.bucketCoach);

  const addItem = () => navigation.navigate('add-bucket');
  const editItem = (_id: string) => navigation.navigate('add-bucket', { _id });

  // Shown at once; a refusal brings back what the backend holds, and says so.
  const settle = (result: { error?: unknown }) => {
    // On success the change already shown simply stays; the list is not read again.
    if (!result.error) return;
    failed();
    showRefusal(result.error, CHANGE_FAILED);
  };
  // The order matters: tick runs before the await, so the row moves at once. Ticking the open item
  // b1 calls tick("b1", true) and then sends { _id: "b1", done: true }.
  const onTick = async (_id: string, isDone: boolean) => {
    tick(_id, isDone);
    settle(await updateItem({ _id, done: isDone }));
  };
  // Runs after the user confirmed, since BucketItems asks first. As with a tick, the row goes
  // before the request is sent.
  const onDelete = async (_id: string) => {
    remove(_id);
    settle(await deleteItem({ _id }));
  };

  // With no items at all this must be an empty array, because SectionList draws its empty
  // component only when there are no sections. Two to-do items and none done still give both
  // headings; two empty sections would give headings and no card.
  const sections =
    todo.length + done.length > 0
      ? [
          { heading: 'To-Do', items: todo },
          { heading: 'Done', items: done },
        ]
      : [];
  return (
    <View style={styles.screen}>
      <Loading isLoading={list.isLoading} />
      <BucketItems
        sections={sections}
        contentContainerStyle={styles.content}
        header={
          <>
            <View style={styles.header}>
              <PageHeader
                heading="Our Bucket"
                ActionIcon={PlusIcon}
                actionLabel="New bucket item"
                onActionPress={addItem}
              />
            </View>
            <BucketChips
              counts={list.data?.bucketListCounts}
              chosenTag={chosenTag}
              onChosenTagChange={setChosenTag}
            />
          </>
        }
        empty={
          <ActionCard
            Icon={EmptyIcon}
            cardText="Nothing here yet"
            buttonText="Add to bucket"
            onPress={addItem}
          />
        }
        updateItem={onTick}
        deleteItem={onDelete}
        editItem={editItem}
      />
      <CoachMarksModal
        Image={COACH_MARKS}
        tips={BUCKET_TIPS}
        visible={coachMarks.visible}
        onClose={coachMarks.close}
      />
    </View>
  );
}

/**
 * The content has no horizontal padding, so the swipe rows reach both edges of the screen. The
 * page header, section headings and rows each bring their own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: sizes.padding, paddingBottom: sizes.padding },
  header: { paddingHorizontal: sizes.padding },
});
