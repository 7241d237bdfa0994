/*
 * Draws the couple's ideas as a list and passes what happens on a row to the parent. Ticks and
 * edits go straight to `selectItem` and `editItem`. A delete first parks the idea's id in
 * `toDelete`, which opens the confirmation; only its confirming action calls `deleteItem`.
 */
import { useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { CustomDate } from '../../contract/records';
import { ConfirmModal } from '../ui/ConfirmModal';
import { Text } from '../ui/Text';
import { colors, fonts, sizes } from '../config/theme';
import { LIST_WINDOW } from '../ui/listWindow';
import { CustomDateRow } from './CustomDateRow';
import type { CustomDateDraft } from './customTicks';

export interface CustomDatesItemsProps {
  /**
   * Without it an empty text is still drawn above the rows, but not announced as a header.
   */
  heading?: string;
  items: CustomDate[];
  /** `_id` values of the ticked ideas. */
  selectedItems?: string[];
  /**
   * The list keeps no ticks of its own: a row changes only when the parent passes a new
   * `selectedItems`. That array is also the list's `extraData`, so rows redraw even if `items`
   * stays the same array.
   */
  selectItem: (id: string) => void;
  deleteItem: (id: string) => void;
  /**
   * Every field is filled: an idea without a link is handed over with `link: ''`.
   */
  editItem: (idea: Required<CustomDateDraft>) => void;
  /** Shown in place of the rows when there are none. */
  empty?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

const idOf = (idea: CustomDate) => idea._id;

/** The couple's ideas, each to tick, edit or delete (after a confirmation). */
export function CustomDatesItems({
  heading,
  items,
  selectedItems = [],
  selectItem,
  deleteItem,
  editItem,
  empty,
  contentContainerStyle,
}: CustomDatesItemsProps) {
  // The id awaiting confirmation; undefined means that the dialog is closed.
  const [toDelete, setToDelete] = useState<string>();
  return (
    <>
      <FlatList
        {...LIST_WINDOW}
        data={items}
        keyExtractor={idOf}
        extraData={selectedItems}
        contentContainerStyle={contentContainerStyle}
        ListHeaderComponent={
          <Text accessibilityRole={heading ? 'header' : undefined} style={styles.heading}>
            {heading ?? ''}
          </Text>
        }
        ListEmptyComponent={empty}
        renderItem={({ item: idea }) => (
          <CustomDateRow
            idea={idea}
            ticked={selectedItems.includes(idea._id)}
            onTick={() => selectItem(idea._id)}
            onEdit={() => editItem({ _id: idea._id, title: idea.title, link: idea.link ?? '' })}
            onDelete={() => setToDelete(idea._id)}
          />
        )}
      />
      <ConfirmModal
        visible={toDelete !== undefined}
        onAction={() => {
          // The id must be read before it is cleared. Clearing it is also what closes the dialog.
          if (toDelete !== undefined) deleteItem(toDelete);
          setToDelete(undefined);
        }}
        onClose={() => setToDelete(undefined)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: fonts.black,
    fontSize: sizes.bodyText,
    color: colors.black,
    marginHorizontal: 20,
    marginBottom: 5,
  },
});
