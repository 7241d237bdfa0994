/*
 * Lays two framed pictures side by side, tilts them in opposite directions and pulls the second
 * over the first. The overlap relies on drawing order: the right card comes later in the tree and
 * so lies on top.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { DateKind } from './dateKinds';
import { datesColors, datesSizes } from './datesTheme';

export interface TiltedCardsProps {
  pictures: DateKind['pictures'];
}

/** The explanation page's two upright cards, turned apart, the right one over the left. */
export function TiltedCards({ pictures: [left, right] }: TiltedCardsProps) {
  // Decoration only, hidden from screen readers. Both props are needed: the first works on iOS,
  // the second on Android.
  return (
    <View
      style={styles.row}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={[styles.card, styles.left]}>
        <Image source={left} style={styles.picture} />
      </View>
      <View style={[styles.card, styles.right]}>
        <Image source={right} style={styles.picture} />
      </View>
    </View>
  );
}

/**
 * The shift stands before the rotation, so the right card moves 30 straight to the left. The other
 * way round it would move along the tilted axis, about 29 left and 8 up.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 20 },
  card: {
    width: datesSizes.explanationCardWidth,
    height: datesSizes.explanationCardHeight,
    borderRadius: datesSizes.explanationCardRadius,
    backgroundColor: datesColors.explanationCard,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { transform: [{ rotate: '-15deg' }] },
  right: { transform: [{ translateX: -30 }, { rotate: '15deg' }] },
  picture: { width: datesSizes.explanationPicture, height: datesSizes.explanationPicture },
});
