import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CustomDate } from '../../contract/records';
import { ConfirmModal } from '../ui/ConfirmModal';
import { Text } from '../ui/Text';
import { colors, fonts, sizes } from '../config/theme';
import { CustomDateRow } from './CustomDateRow';
import type { CustomDateDraft } from './customTicks';

export interface CustomDatesItemsProps {
  heading?: string;
  items: CustomDate[];
  /** `_id` values of the ticked ideas. */
  selectedItems?: string[];
  selectItem: (id: string) => void;
  deleteItem: (id: string) => void;
  editItem: (idea: Required<CustomDateDraft>) => void;
}

/** The couple's ideas, each to tick, edit or delete (after a confirmation). */
export function CustomDatesItems({
  heading,
  items,
  selectedItems = [],
  selectItem,
  deleteItem,
  editItem,
}: CustomDatesItemsProps) {
  const [toDelete, setToDelete] = useState<string>();
  return (
    <View>
      <Text accessibilityRole={heading ? 'header' : undefined} style={styles.heading}>
        {heading ?? ''}
      </Text>
      {items.map((idea) => (
        <CustomDateRow
          key={idea._id}
          idea={idea}
          ticked={selectedItems.includes(idea._id)}
          onTick={() => selectItem(idea._id)}
          onEdit={() => editItem({ _id: idea._id, title: idea.title, link: idea.link ?? '' })}
          onDelete={() => setToDelete(idea._id)}
        />
      ))}
      <ConfirmModal
        visible={toDelete !== undefined}
        onAction={() => {
          if (toDelete !== undefined) deleteItem(toDelete);
          setToDelete(undefined);
        }}
        onClose={() => setToDelete(undefined)}
      />
    </View>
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
