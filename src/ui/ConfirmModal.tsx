/*
 * Stacks a question and two buttons in the shared dialog. "Yes" runs `onAction` alone, while "No"
 * and the system's back action both run `onClose`; the component keeps no state of its own.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, sizes } from '../config/theme';
import { BigButton } from './BigButton';
import { Dialog, useDialogButtonWidth } from './Dialog';
import { Text } from './Text';

export interface ConfirmModalProps {
  visible: boolean;
  /**
   * An empty string counts as missing, and both give "Are you sure?".
   */
  text?: string;
  onAction: () => void;
  onClose: () => void;
}

/** A yes/no question; the screen closes it by clearing `visible` in both callbacks. */
export function ConfirmModal({ visible, text, onAction, onClose }: ConfirmModalProps) {
  // Must take the same share as the `Dialog` below, or the buttons would no longer fit the box's
  // width.
  const buttonWidth = useDialogButtonWidth(sizes.confirmBoxShare);
  return (
    <Dialog visible={visible} onRequestClose={onClose} widthShare={sizes.confirmBoxShare}>
      <Text style={styles.question}>{text || 'Are you sure?'}</Text>
      <BigButton text="Yes" onPress={onAction} width={buttonWidth} noEndPadding />
      <BigButton text="No" onPress={onClose} width={buttonWidth} noEndPadding />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  question: {
    fontFamily: fonts.bold,
    fontSize: sizes.bodyText,
    color: colors.black,
    textAlign: 'center',
    marginHorizontal: sizes.padding,
    marginBottom: sizes.padding,
  },
});
