import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { colors, sizes } from '../config/theme';
import { useAppWidth } from './useAppWidth';

export interface DialogProps {
  visible: boolean;
  /** The system's back action; the dialog stays open until its screen clears `visible`. */
  onRequestClose: () => void;
  /** The white box's width as a share of the app's width. */
  widthShare: number;
  children: ReactNode;
}

/** The white box of the app's dialogs, faded in over a dimmed screen. */
export function Dialog({ visible, onRequestClose, widthShare, children }: DialogProps) {
  const width = useAppWidth();
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={visible}
      onRequestClose={onRequestClose}
    >
      <View style={styles.backdrop}>
        <View accessibilityViewIsModal style={[styles.box, { width: width * widthShare }]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** The width of a dialog's buttons for a box of the given share of the window. */
export function useDialogButtonWidth(widthShare: number): number {
  const width = useAppWidth();
  return Math.round(width * widthShare * sizes.dialogButtonShare);
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: colors.white,
    borderRadius: sizes.dialogRadius,
    alignItems: 'center',
    paddingVertical: sizes.padding,
  },
});
