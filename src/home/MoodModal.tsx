/*
 * Shows a drawing and two paragraphs about the mood switch in a dialog. It keeps no state of its
 * own: the caller decides through visible whether it is open, and both the close button and the
 * dialog's own close request end in the same onClose.
 */
import { StyleSheet, View } from 'react-native';

import { colors, fonts, sizes } from '../config/theme';
import { Dialog } from '../ui/Dialog';
import { Text } from '../ui/Text';
import { CloseButton } from '../ui/CloseButton';
import { homeSizes } from './homeTheme';
import { MoodDrawing } from './icons';

/**
 * Calling onClose does not hide anything by itself; the dialog goes once the owner passes visible
 * as false.
 */
export interface MoodModalProps {
  visible: boolean;
  onClose: () => void;
}

/** Explains the mood switch. */
export function MoodModal({ visible, onClose }: MoodModalProps) {
  // The blanks around the quoted words sit inside the string because JSX drops whitespace that
  // contains a line break; without them the words would run together.
  return (
    <Dialog title="In the mood" visible={visible} onRequestClose={onClose} widthShare={0.85}>
      <CloseButton onPress={onClose} />
      <View style={styles.body}>
        <MoodDrawing width={homeSizes.moodDrawing} height={homeSizes.moodDrawing} />
        <Text style={styles.text}>
          Toggle this on when you are
          <Text style={styles.bold}>{' "in the mood" '}</Text>
          and it will stay active for 6 hours.
        </Text>
        <Text style={styles.text}>
          We do not inform your partner that you are in the mood unless they also toggle their
          button on - then both of you get notified.
        </Text>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: sizes.padding, paddingTop: 20, gap: 16 },
  text: { fontSize: sizes.labelText, color: colors.text, textAlign: 'center', lineHeight: 22 },
  bold: { fontFamily: fonts.bold },
});
