import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors, sizes } from '../config/theme';
import { useKeyboardHeight } from '../platform/keyboard';
import { useAppWidth } from './useAppWidth';

interface DialogBase {
  visible: boolean;
  /** The system's back action; the dialog stays open until its screen clears `visible`. */
  onRequestClose: () => void;
  children: ReactNode;
}

/** The white box in the middle of the dimmed screen. */
interface BoxDialogProps extends DialogBase {
  placement?: 'box';
  /** The white box's width as a share of the app's width. */
  widthShare: number;
  /** Fills the lower half under the box while given (the emoji picker). */
  below?: ReactNode;
  /** A press on the dimmed screen around the box; without it such presses do nothing. */
  onBackdropPress?: () => void;
}

/** A panel across the top, drawn by the children; pressing the dimmed rest closes it. */
interface PanelDialogProps extends DialogBase {
  placement: 'panel';
  /** What a screen reader calls the dimmed rest. */
  dismissLabel: string;
}

/** The children cover the whole screen, with nothing dimmed. */
interface CoverDialogProps extends DialogBase {
  placement: 'cover';
}

export type DialogProps = BoxDialogProps | PanelDialogProps | CoverDialogProps;

/** The shell of every dialog of the app: faded in, over a dimmed screen, above the keyboard. */
export function Dialog(props: DialogProps) {
  const { visible, onRequestClose, children } = props;
  const width = useAppWidth();
  const keyboardHeight = useKeyboardHeight();
  return (
    <Modal
      transparent={props.placement !== 'cover'}
      animationType="fade"
      statusBarTranslucent
      visible={visible}
      onRequestClose={onRequestClose}
    >
      {props.placement === 'cover' ? children : null}
      {props.placement === 'panel' ? (
        <View style={styles.screen}>
          {children}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={props.dismissLabel}
            onPress={onRequestClose}
            style={styles.dimmed}
          />
        </View>
      ) : null}
      {props.placement === undefined || props.placement === 'box' ? (
        <View style={[styles.dimmed, { paddingBottom: keyboardHeight }]}>
          {props.onBackdropPress ? (
            // A pointer's shortcut only: screen readers and keys close through the dialog's own
            // close button and the back action.
            <Pressable
              accessible={false}
              importantForAccessibility="no-hide-descendants"
              focusable={false}
              testID="dialog-backdrop"
              onPress={props.onBackdropPress}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          <View style={styles.middle}>
            <View
              accessibilityViewIsModal
              style={[styles.box, { width: width * props.widthShare }]}
            >
              {children}
            </View>
          </View>
          {props.below ? (
            // As wide as the app's column: in a wide browser window it stays under the box.
            <View style={[styles.below, { width }]}>{props.below}</View>
          ) : null}
        </View>
      ) : null}
    </Modal>
  );
}

/** The width of a dialog's buttons for a box of the given share of the window. */
export function useDialogButtonWidth(widthShare: number): number {
  const width = useAppWidth();
  return Math.round(width * widthShare * sizes.dialogButtonShare);
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  dimmed: { flex: 1, backgroundColor: colors.backdrop },
  // Presses around the box fall through to the backdrop.
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
  box: {
    backgroundColor: colors.white,
    borderRadius: sizes.dialogRadius,
    alignItems: 'center',
    paddingVertical: sizes.padding,
  },
  below: { flex: 1, alignSelf: 'center' },
});
