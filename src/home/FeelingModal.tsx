/*
 * Shows a dialog in which the user picks the feeling their partner sees: one button per built-in
 * feeling, then a button for their own. The component keeps no state; selection, visibility and
 * the custom feeling come in as props, and every press goes out through a callback. Picking a
 * feeling calls only onSelect, so closing the dialog afterwards is up to the parent.
 */
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import type { CustomFeeling } from '../../contract/records';
import { colors, fonts, sizes } from '../config/theme';
import { Dialog } from '../ui/Dialog';
import { Text } from '../ui/Text';
import { FEELING_ICONS, FEELING_NAMES } from '../vocabulary/vocabulary';
import { CloseButton } from '../ui/CloseButton';
import { FeelingButton } from './FeelingButton';

export interface FeelingModalProps {
  /** The user's own feeling, or false when there is none yet. */
  customFeeling: CustomFeeling | false;
  visible: boolean;
  onClose: () => void;
  /**
   * Either a key of FEELING_NAMES or the literal 'custom'. Undefined matches no button, so nothing
   * is highlighted.
   */
  selectedFeeling: string | undefined;
  onSelect: (feeling: string) => void;
  /** Create or edit the custom feeling. */
  customFeelingPress: () => void;
}

/**
 * Object.keys is typed as string[], so the cast restores the key type needed for indexing both
 * tables. The buttons appear in this key order.
 */
const FEELINGS = Object.keys(FEELING_NAMES) as (keyof typeof FEELING_NAMES)[];
const DIALOG_MARGIN = 24;
const MIN_LIST_HEIGHT = 200;

/** Choose the feeling the partner sees. */
export function FeelingModal({
  customFeeling,
  visible,
  onClose,
  selectedFeeling,
  onSelect,
  customFeelingPress,
}: FeelingModalProps) {
  // The card grows with the list up to the window's height, leaving a margin and its own padding
  // around it, and scrolls beyond that.
  const { height } = useWindowDimensions();
  // The margin and padding count twice, for top and bottom. With a padding of 20, a window 800
  // high gives 800 - 2 * 44 = 712, while one 250 high gives 162, which is raised to 200 so the
  // list stays usable.
  const maxHeight = Math.max(MIN_LIST_HEIGHT, height - 2 * (DIALOG_MARGIN + sizes.padding));
  return (
    <Dialog
      title="How are you feeling right now?"
      visible={visible}
      onRequestClose={onClose}
      widthShare={sizes.dialogBoxShare}
    >
      <CloseButton onPress={onClose} />
      <ScrollView style={[styles.scroll, { maxHeight }]} contentContainerStyle={styles.body}>
        <Text style={styles.title}>How are you feeling right now?</Text>
        {FEELINGS.map((key) => (
          <FeelingButton
            key={key}
            name={FEELING_NAMES[key]}
            icon={FEELING_ICONS[key]}
            selected={selectedFeeling === key}
            onSelect={() => onSelect(key)}
          />
        ))}
        {customFeeling ? (
          <>
            <FeelingButton
              name={customFeeling.text}
              icon={customFeeling.emoji}
              selected={selectedFeeling === 'custom'}
              onSelect={() => onSelect('custom')}
              onLongPress={customFeelingPress}
            />
            <Text style={styles.hint}>Tap and hold to edit</Text>
          </>
        ) : (
          <FeelingButton name="Custom" icon="➕" onSelect={customFeelingPress} />
        )}
        <Text style={styles.footer}>
          {'Your feeling stays active for 8 hours.\nReselecting resets the timer too.'}
        </Text>
      </ScrollView>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  body: { paddingHorizontal: sizes.padding, paddingTop: 24 },
  title: {
    fontFamily: fonts.bold,
    fontSize: sizes.titleText,
    color: colors.text,
    textAlign: 'center',
    marginBottom: 12,
    marginHorizontal: 20,
  },
  hint: { fontSize: sizes.footnoteText, color: colors.muted, textAlign: 'center' },
  footer: {
    fontSize: sizes.footnoteText,
    color: colors.muted,
    textAlign: 'center',
    marginTop: 12,
  },
});
