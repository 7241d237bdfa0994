/*
 * Shows a dialog with a picture, a short invitation text and two ways out: the main button calls
 * `onAction`, while the link below it and the dialog's own close request both call `onClose`. It
 * keeps no state, so it stays open until the parent changes `visible`.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colors, fonts, sizes } from '../config/theme';
import { BigButton } from './BigButton';
import { Dialog } from './Dialog';
import { Text } from './Text';

export interface BlockModalProps {
  visible: boolean;
  /**
   * Pressing the button does nothing beyond this call; a parent that wants the dialog gone must
   * also set `visible` to false.
   */
  onAction: () => void;
  onClose: () => void;
}

/** Asks a user without a partner to invite one before using a feature made for two. */
export function BlockModal({ visible, onAction, onClose }: BlockModalProps) {
  return (
    <Dialog
      title="Invite your partner"
      visible={visible}
      onRequestClose={onClose}
      widthShare={sizes.dialogBoxShare}
    >
      <View style={styles.body}>
        <Image
          source={require('../../assets/key.png')}
          resizeMode="contain"
          style={styles.picture}
        />
        <Text preset="body" style={styles.text}>
          We want to maximize your experience on Amorel.{' '}
          <Text style={styles.bold}>Invite your partner</Text> and keep the spark alive!
        </Text>
        <BigButton
          text="Invite Partner"
          width={sizes.smallButtonWidth}
          onPress={onAction}
          bottomText="Return Home"
          onBottomTextPress={onClose}
          noEndPadding
        />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: sizes.padding, gap: 16 },
  picture: { width: 120, height: 120 },
  text: { color: colors.text, textAlign: 'center', fontFamily: fonts.regular },
  bold: { fontFamily: fonts.bold },
});
