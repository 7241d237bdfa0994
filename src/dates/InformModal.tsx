import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { Dialog } from '../ui/Dialog';
import { Text } from '../ui/Text';
import { colors, fonts, sizes } from '../config/theme';
import { datesSizes } from './datesTheme';

export interface InformModalProps {
  visible: boolean;
  message: string;
  /** Drawn under the message. */
  Image?: ComponentType;
}

// A short notice that closes by itself when its screen moves on: no buttons, and the back
// action does nothing.
const ignoreBack = () => undefined;

export function InformModal({ visible, message, Image }: InformModalProps) {
  return (
    <Dialog
      title={message}
      visible={visible}
      onRequestClose={ignoreBack}
      widthShare={datesSizes.informBoxShare}
    >
      <Text accessibilityRole="alert" style={styles.message}>
        {message}
      </Text>
      {Image ? <Image /> : null}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  message: {
    fontFamily: fonts.black,
    fontSize: sizes.bodyText,
    color: colors.black,
    textAlign: 'center',
    marginHorizontal: sizes.padding,
    marginBottom: 10,
  },
});
