import { useEffect, type ReactNode, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors, sizes } from '../config/theme';
import { useKeyboardHeight } from '../platform/keyboard';
import { useAppWidth } from './useAppWidth';

interface DialogBase {
  visible: boolean;
  /** What a screen reader calls the dialog: its heading's text. */
  title: string;
  /** The system's back action; the dialog stays open until its screen clears `visible`. */
  onRequestClose: () => void;
  /**
   * The control the keyboard's focus starts on (a confirmation's safe answer); the first control
   * otherwise.
   */
  initialFocus?: RefObject<View | null>;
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

/**
 * The shell of every dialog of the app: faded in, over a dimmed screen, above the keyboard.
 * A modal covers the whole window, so everything it draws sits in a column as wide as the app's
 * own (the centred phone-width column of a wide browser window), never across the window.
 */
export function Dialog(props: DialogProps) {
  const { visible, title, onRequestClose, initialFocus, children } = props;
  const width = useAppWidth();
  const keyboardHeight = useKeyboardHeight();
  const column = [styles.column, { width }];
  useEffect(() => {
    if (!visible || !initialFocus) return undefined;
    // Once the dialog is drawn; the focus trap then keeps the focus where it is.
    const frame = requestAnimationFrame(() => initialFocus.current?.focus?.());
    return () => cancelAnimationFrame(frame);
  }, [visible, initialFocus]);
  return (
    <Modal
      transparent={props.placement !== 'cover'}
      animationType="fade"
      statusBarTranslucent
      visible={visible}
      onRequestClose={onRequestClose}
      // The web's dialog element takes it as its name; phones read the dialog's own texts.
      aria-label={title}
    >
      {props.placement === 'cover' ? (
        <View style={[styles.window, styles.coverWindow]}>
          <View testID="dialog-cover" style={column}>
            {children}
          </View>
        </View>
      ) : null}
      {props.placement === 'panel' ? (
        <View style={styles.window}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={props.dismissLabel}
            onPress={onRequestClose}
            style={[StyleSheet.absoluteFill, styles.dimmed]}
          />
          <View testID="dialog-panel" style={column} pointerEvents="box-none">
            {children}
          </View>
        </View>
      ) : null}
      {props.placement === undefined || props.placement === 'box' ? (
        <View style={[styles.window, styles.dimmed, { paddingBottom: keyboardHeight }]}>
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
          <View style={column} pointerEvents="box-none">
            <View style={styles.middle}>
              <View
                testID="dialog-box"
                accessibilityViewIsModal
                style={[styles.box, { width: width * props.widthShare }]}
              >
                {children}
              </View>
            </View>
            {props.below ? (
              <View testID="dialog-below" style={styles.below}>
                {props.below}
              </View>
            ) : null}
          </View>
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
  window: { flex: 1, alignItems: 'center' },
  coverWindow: { backgroundColor: colors.muted },
  column: { flex: 1 },
  dimmed: { backgroundColor: colors.backdrop },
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
