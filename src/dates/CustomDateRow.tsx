/*
 * Draws one idea of the list as a row with a checkbox, title and optional link, wrapped in a
 * SwipeRow that offers edit and delete. The row keeps no state: ticks and both actions go to the
 * parent through callbacks, and the parent's next props decide what shows.
 */
import { StyleSheet, View } from 'react-native';

import type { CustomDate } from '../../contract/records';
import { SwipeRow } from '../ui/SwipeRow';
import { Text } from '../ui/Text';
import { UrlText } from '../ui/UrlText';
import { colors } from '../config/theme';
import { Checkbox } from '../ui/Checkbox';
import { datesColors, datesSizes } from './datesTheme';
import { EditIcon, TrashIcon } from './icons';

export interface CustomDateRowProps {
  idea: CustomDate;
  /**
   * Comes from the parent, so a tick that is refused, such as a fourth one, leaves the box empty.
   */
  ticked: boolean;
  onTick: () => void;
  onEdit: () => void;
  /**
   * Passed straight to the swipe action; the row itself adds no question before it.
   */
  onDelete: () => void;
}

/** One of the couple's ideas: swiped right to edit, left to delete. */
export function CustomDateRow({ idea, ticked, onTick, onEdit, onDelete }: CustomDateRowProps) {
  // The title is part of both action labels, which lets screen readers and tests tell the buttons
  // of different rows apart, as in "Delete Idea 2". An empty link draws no link line.
  return (
    <SwipeRow
      leftAction={{
        label: `Edit ${idea.title}`,
        color: colors.accent,
        Icon: EditIcon,
        onAction: onEdit,
      }}
      rightAction={{
        label: `Delete ${idea.title}`,
        color: datesColors.delete,
        Icon: TrashIcon,
        onAction: onDelete,
      }}
      backgroundColor={colors.background}
      testID={`custom-date-${idea._id}`}
    >
      <View style={styles.row}>
        <Checkbox checked={ticked} onPress={onTick} label={idea.title} />
        <View style={styles.text}>
          <Text style={styles.title}>{idea.title}</Text>
          {idea.link ? <UrlText url={idea.link} /> : null}
        </View>
      </View>
    </SwipeRow>
  );
}

/**
 * The text's flex: 1 takes the width left between the checkbox and the right padding, so long
 * titles wrap there.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 15,
    paddingVertical: 12,
    paddingLeft: 20,
    // Room for the action buttons that show on hover.
    paddingRight: 100,
  },
  text: { flex: 1 },
  title: { fontSize: datesSizes.customTitle, color: datesColors.ideaTitle },
});
