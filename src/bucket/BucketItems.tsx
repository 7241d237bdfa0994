import { StyleSheet, View } from 'react-native';

import type { BucketItem } from '../../contract/records';
import { colors, fonts, sizes } from '../config/theme';
import { ConfirmModal } from '../ui/ConfirmModal';
import { EditIcon } from '../ui/EditIcon';
import { SwipeRow } from '../ui/SwipeRow';
import { Text } from '../ui/Text';
import { TrashIcon } from '../ui/TrashIcon';
import { useConfirmation } from '../ui/useConfirmation';
import { BucketRow } from './BucketRow';
import { bucketColors, bucketSizes } from './bucketTheme';

export interface BucketItemsProps {
  heading: string;
  items: readonly BucketItem[];
  /** Called with the item's id and its new done mark. */
  updateItem: (_id: string, done: boolean) => void;
  /** Called once the user confirmed the deletion. */
  deleteItem: (_id: string) => void;
  editItem: (_id: string) => void;
}

/**
 * One section of the bucket list. Each row is swiped (or dragged with a mouse) to the right to
 * edit it and to the left to delete it, after a confirmation.
 */
export function BucketItems({
  heading,
  items,
  updateItem,
  deleteItem,
  editItem,
}: BucketItemsProps) {
  const confirmDelete = useConfirmation(deleteItem);
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.heading}>
        {heading}
      </Text>
      {items.map((item) => (
        <SwipeRow
          key={item._id}
          leftAction={{
            label: `Edit ${item.text}`,
            color: colors.accent,
            Icon: EditIcon,
            onAction: () => editItem(item._id),
          }}
          rightAction={{
            label: `Delete ${item.text}`,
            color: bucketColors.delete,
            Icon: TrashIcon,
            onAction: () => confirmDelete.ask(item._id),
          }}
          backgroundColor={colors.background}
          testID={`bucket-item-${item._id}`}
        >
          <BucketRow
            item={item}
            onTick={updateItem}
            onEdit={editItem}
            onDelete={confirmDelete.ask}
          />
        </SwipeRow>
      ))}
      <ConfirmModal {...confirmDelete.dialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    borderTopWidth: 1,
    borderTopColor: colors.chipIdle,
    paddingTop: 10,
    marginBottom: sizes.padding,
  },
  heading: {
    fontFamily: fonts.black,
    fontSize: bucketSizes.headingText,
    color: colors.black,
    marginHorizontal: sizes.padding,
    marginBottom: 5,
  },
});
