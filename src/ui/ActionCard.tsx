/*
 * Lays out an icon, an optional text and a button in a white card sized from the app's width. The
 * card holds no state: presses and the link line under the button are handed straight to
 * `BigButton`.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, sizes } from '../config/theme';
import { BigButton } from './BigButton';
import { Text } from './Text';
import { useAppWidth } from './useAppWidth';

/**
 * A missing or empty `cardText` draws no text element at all, and the remaining parts spread over
 * the fixed height.
 */
export interface ActionCardProps {
  Icon: ComponentType;
  cardText?: string;
  buttonText: string;
  onPress: () => void;
  bottomText?: string;
  onBottomTextPress?: () => void;
}

/** Stands in for an empty list or offers the next step. */
export function ActionCard({
  Icon,
  cardText,
  buttonText,
  onPress,
  bottomText,
  onBottomTextPress,
}: ActionCardProps) {
  // Taking 40 off and centring the card leaves 20 points on each side; an app width of 430 gives a
  // card of 390.
  const width = useAppWidth();
  return (
    <View style={[styles.card, { width: width - 40 }]}>
      <Icon />
      {cardText ? (
        <Text preset="body" style={styles.text}>
          {cardText}
        </Text>
      ) : null}
      <BigButton
        text={buttonText}
        onPress={onPress}
        width={sizes.cardButtonWidth}
        bottomText={bottomText}
        onBottomTextPress={onBottomTextPress}
        noEndPadding
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: sizes.cardHeight,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: colors.white,
    borderRadius: sizes.cardRadius,
    marginBottom: 20,
    padding: 10,
  },
  text: { color: colors.black, textAlign: 'center' },
});
