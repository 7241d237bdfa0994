/*
 * Shows a card over a full-screen backdrop and hands both choices to the caller. The component
 * keeps no state: after either press it stays up until the caller passes `visible` as false or
 * unmounts it.
 */
import { Image, Modal, StyleSheet, View } from 'react-native';

import { colors, fonts, sizes } from '../config/theme';
import { BigButton } from '../ui/BigButton';
import { Text } from '../ui/Text';

export interface BlockModalProps {
  visible: boolean;
  onAction: () => void;
  /**
   * Runs for "Return Home" and also for the modal's own close request, such as the Android back
   * button.
   */
  onClose: () => void;
}

/** Asks a user without a partner to invite one before using a feature made for two. */
export function BlockModal({ visible, onAction, onClose }: BlockModalProps) {
  // `transparent` lets the screen underneath show through the backdrop colour.
  // `accessibilityViewIsModal` keeps VoiceOver inside the card.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View accessibilityViewIsModal style={styles.card}>
          <Image
            source={require('../../assets/key.png')}
            resizeMode="contain"
            style={styles.picture}
          />
          <Text style={styles.text}>
            We want to maximize your experience on Amorel.{' '}
            <Text style={styles.bold}>Invite your partner</Text> and keep the spark alive!
          </Text>
          <BigButton
            text="Invite Partner"
            width={200}
            onPress={onAction}
            bottomText="Return Home"
            onBottomTextPress={onClose}
            noEndPadding
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card takes 85% of the width but stops growing at the phone width less the padding on both
 * sides, so it stays compact on a tablet.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '85%',
    maxWidth: sizes.phoneWidth - 2 * sizes.padding,
    backgroundColor: colors.white,
    borderRadius: sizes.dialogRadius,
    padding: sizes.padding,
    alignItems: 'center',
    gap: 16,
  },
  picture: { width: 120, height: 120 },
  text: {
    fontSize: sizes.bodyText,
    color: colors.text,
    textAlign: 'center',
    fontFamily: fonts.regular,
  },
  bold: { fontFamily: fonts.bold },
});
