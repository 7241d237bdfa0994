/*
 * Draws a square, pressable tile from one entry of the kinds table. The tile does not know where a
 * press leads: the parent supplies the action, and name and picture come from the entry.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { Text } from '../ui/Text';
import { colors, fonts, sizes } from '../config/theme';
import type { DateKind } from './dateKinds';
import { datesSizes } from './datesTheme';

export interface KindTileProps {
  kind: DateKind;
  onPress: () => void;
}

/** One kind of date in the kind choice: its picture over its name. */
export function KindTile({ kind, onPress }: KindTileProps) {
  // The Pressable is a single element to screen readers, so the label on it speaks for both
  // picture and text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={kind.tileName}
      onPress={onPress}
      style={styles.tile}
    >
      <Image source={kind.tilePicture} style={styles.picture} />
      <Text style={styles.name}>{kind.tileName}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: datesSizes.kindTile,
    height: datesSizes.kindTile,
    borderRadius: datesSizes.kindTileRadius,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    margin: 10,
  },
  picture: { width: datesSizes.kindPicture, height: datesSizes.kindPicture },
  name: { fontFamily: fonts.bold, fontSize: sizes.bodyText, color: colors.black },
});
