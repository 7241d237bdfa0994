import type { ReactElement } from 'react';
import { SectionList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { BucketItem } from '../../contract/records';
import { colors, fonts, sizes } from '../config/theme';
import { ConfirmModal } from '../ui/ConfirmModal';
import { EditIcon } from '../ui/EditIcon';
import { SwipeRow } from '../ui/SwipeRow';
import { Text } from '../ui/Text';
import { TrashIcon } from '../ui/TrashIcon';
import { useConfirmation } from '../ui/useConfirmation';
import { LIST_WINDOW } from '../ui/listWindow';
import { BucketRow } from './BucketRow';
import { bucketColors, bucketSizes } from './bucketTheme';

export interface BucketSection {
  heading: string;
  items: readonly BucketItem[];
}

export interface BucketItemsProps {
  /** Each with its heading, shown even when it has no items. */
  sections: readonly BucketSection[];
  /** Scrolls with the rows, above them. */
  header?: ReactElement;
  /** Shown in place of the sections when there are none. */
  empty?: ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Called with the item's id and its new done mark. */
  updateItem: (_id: string, done: boolean) => void;
  /** Called once the user confirmed the deletion. */
  deleteItem: (_id: string) => void;
  editItem: (_id: string) => void;
}

const idOf = (item: BucketItem) => item._id;

/**
 * The bucket list's sections, drawn as they scroll into view. Each row is swiped (or dragged with
 * a mouse) to the right to edit it and to the left to delete it, after a confirmation.
 */
export function BucketItems({
  sections,
  header,
  empty,
  contentContainerStyle,
  updateItem,
  deleteItem,
  editItem,
}: BucketItemsProps) {
  const confirmDelete = useConfirmation(deleteItem);
  return (
    <>
      <SectionList
        {...LIST_WINDOW}
        sections={sections.map(({ heading, items }) => ({ key: heading, heading, data: items }))}
        keyExtractor={idOf}
        contentContainerStyle={contentContainerStyle}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        renderSectionHeader={({ section }) => (
          <Text accessibilityRole="header" style={styles.heading}>
            {section.heading}
          </Text>
        )}
        renderSectionFooter={() => <View style={styles.sectionEnd} />}
        renderItem={({ item }) => (
          <SwipeRow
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
        )}
      />
      <ConfirmModal {...confirmDelete.dialog} />
    </>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: fonts.black,
    fontSize: bucketSizes.headingText,
    color: colors.black,
    borderTopWidth: 1,
    borderTopColor: colors.chipIdle,
    paddingTop: 10,
    paddingHorizontal: sizes.padding,
    marginBottom: 5,
  },
  sectionEnd: { marginBottom: sizes.padding },
});
