import { StyleSheet, View } from 'react-native';

import type { BucketItem } from '../../contract/records';
import { Checkbox } from '../ui/Checkbox';
import { ClockLine } from '../ui/ClockLine';
import { colors, fonts, sizes } from '../config/theme';
import { Text } from '../ui/Text';
import { UrlText } from '../ui/UrlText';
import { bucketColors, bucketSizes } from './bucketTheme';

export interface BucketRowProps {
  item: BucketItem;
  /** Called with the item's id and the opposite of its done mark. */
  onTick: (id: string, done: boolean) => void;
  onEdit: (id: string) => void;
  /** Asks for the item's deletion; the list confirms it first. */
  onDelete: (id: string) => void;
}

const ACTIONS = [
  { name: 'edit', label: 'Edit' },
  { name: 'delete', label: 'Delete' },
];

/**
 * What a bucket item's row shows. Editing and deleting come from the swipe row that wraps it,
 * and from the screen reader's actions on the item's checkbox.
 */
export function BucketRow({ item, onTick, onEdit, onDelete }: BucketRowProps) {
  const done = !!item.done;
  return (
    <View style={styles.row}>
      <Checkbox
        checked={done}
        label={item.text}
        onPress={() => onTick(item._id, !done)}
        accessibilityActions={ACTIONS}
        onAccessibilityAction={({ nativeEvent }) => {
          if (nativeEvent.actionName === 'edit') onEdit(item._id);
          if (nativeEvent.actionName === 'delete') onDelete(item._id);
        }}
      />
      <View style={styles.words}>
        <Text style={[styles.text, done && styles.struck]}>{item.text}</Text>
        <View style={styles.line}>
          <ClockLine dueAt={item.dueAt} style={styles.lineText} />
          <Text style={styles.lineText}>#{item.tag}</Text>
        </View>
        <UrlText url={item.link} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 15,
    backgroundColor: colors.background,
    paddingVertical: 10,
    paddingHorizontal: sizes.padding,
  },
  words: { flex: 1 },
  text: { fontFamily: fonts.medium, fontSize: bucketSizes.itemText, color: bucketColors.itemText },
  struck: { textDecorationLine: 'line-through' },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  lineText: { fontFamily: fonts.medium, fontSize: bucketSizes.lineText, color: colors.grey },
});
