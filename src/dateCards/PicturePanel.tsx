import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { dateCardsColors } from './dateCardsTheme';

export interface PicturePanelProps {
  picture: ImageSourcePropType;
  /** The panel's own look over the shared one: its colour, padding, height. */
  panelStyle?: (ViewStyle | false | undefined)[] | ViewStyle;
  children: ReactNode;
}

/** A picture filling its card, with a dark panel at the bottom for the card's words. */
export function PicturePanel({ picture, panelStyle, children }: PicturePanelProps) {
  return (
    <>
      <Image source={picture} resizeMode="cover" style={styles.picture} />
      <View style={[styles.panel, panelStyle]}>{children}</View>
    </>
  );
}

const styles = StyleSheet.create({
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: dateCardsColors.optionPanel,
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
});
