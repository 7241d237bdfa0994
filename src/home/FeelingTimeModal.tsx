/*
 * Shows which feeling the partner set and how long ago. The stored feeling string is first
 * resolved to a name and icon, and the result is drawn as a FeelingButton without press handlers,
 * so here it only displays. Without a resolvable feeling the button is left out, while the heading
 * and the age line stay.
 */
import { StyleSheet, View } from 'react-native';

import type { CustomFeeling } from '../../contract/records';
import { colors, fonts, sizes } from '../config/theme';
import { Dialog } from '../ui/Dialog';
import { Text } from '../ui/Text';
import { FEELING_ICONS, FEELING_NAMES, isFeelingKey } from '../vocabulary/vocabulary';
import { CloseButton } from '../ui/CloseButton';
import { feelingAge } from './feelingAge';
import { FeelingButton } from './FeelingButton';

export interface FeelingTimeModalProps {
  visible: boolean;
  onClose: () => void;
  /** When the partner set the feeling. */
  date: string | undefined;
  selectedFeeling: string | undefined;
  customFeeling: CustomFeeling | false;
}

/**
 * Turns the stored value into something to draw, or undefined when there is nothing to show.
 * 'custom' is handled first because its text and emoji come from the record, not from the
 * vocabulary tables; it gives undefined if the custom feeling is false.
 */
function shownFeeling(feeling: string | undefined, custom: CustomFeeling | false) {
  if (feeling === 'custom') return custom ? { name: custom.text, icon: custom.emoji } : undefined;
  // The guard also narrows the string to a known key, so an unknown or undefined value never
  // indexes the tables.
  return isFeelingKey(feeling)
    ? { name: FEELING_NAMES[feeling], icon: FEELING_ICONS[feeling] }
    : undefined;
}

/** What the partner feels and since when. */
export function FeelingTimeModal({
  visible,
  onClose,
  date,
  selectedFeeling,
  customFeeling,
}: FeelingTimeModalProps) {
  const feeling = shownFeeling(selectedFeeling, customFeeling);
  return (
    <Dialog
      title="Your partner set their feeling"
      visible={visible}
      onRequestClose={onClose}
      widthShare={0.8}
    >
      <CloseButton onPress={onClose} />
      <View style={styles.body}>
        <Text style={styles.line}>Your partner set their feeling:</Text>
        {feeling ? <FeelingButton name={feeling.name} icon={feeling.icon} /> : null}
        <Text preset="caption" style={styles.age}>
          {feelingAge(date)}
        </Text>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', paddingHorizontal: sizes.padding, paddingTop: 28, gap: 10 },
  line: {
    fontFamily: fonts.bold,
    fontSize: sizes.labelText,
    color: colors.text,
    textAlign: 'center',
  },
  age: { color: colors.muted, textAlign: 'center' },
});
