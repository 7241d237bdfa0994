import { useRef } from 'react';
import { StyleSheet, type View } from 'react-native';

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

/**
 * A yes/no question; the screen closes it by clearing `visible` in both callbacks. Every question
 * asked so is about something that can't be undone, so the keyboard starts on "No".
 */
export function ConfirmModal({ visible, text, onAction, onClose }: ConfirmModalProps) {
  const buttonWidth = useDialogButtonWidth(sizes.confirmBoxShare);
  const safeChoice = useRef<View>(null);
  return (
    <Dialog
      title={text || 'Are you sure?'}
      initialFocus={safeChoice}
      visible={visible}
      onRequestClose={onClose}
      widthShare={sizes.confirmBoxShare}
    >
      <Text style={styles.question}>{text || 'Are you sure?'}</Text>
      <BigButton text="Yes" onPress={onAction} width={buttonWidth} noEndPadding />
      <BigButton
        text="No"
        onPress={onClose}
        width={buttonWidth}
        noEndPadding
        buttonRef={safeChoice}
      />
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
