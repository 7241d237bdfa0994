/*
 * Draws a fixed-size pressable tile, a die picture above a title, and passes each press on to the
 * caller. It picks no quiz itself; that choice lies behind onPress. The side margin comes from the
 * caller, while width, height and corner radius come from questionsSizes.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { Text } from '../ui/Text';
import { colors, fonts } from '../config/theme';
import { questionsSizes } from './questionsTheme';

const die = require('../../assets/game_die.png');

export interface RandomQuizTileProps {
  margin: number;
  onPress: () => void;
}

/** The first tile of the catalogue: a quiz neither partner has started, picked at random. */
export function RandomQuizTile({ margin, onPress }: RandomQuizTileProps) {
  // The accessibility label repeats the visible title, so change both strings together or screen
  // readers will announce something other than what is shown.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Take a Random Quiz"
      onPress={onPress}
      style={[styles.tile, { marginHorizontal: margin }]}
    >
      <Image source={die} resizeMode="contain" style={styles.picture} />
      <Text style={styles.title}>Take a Random Quiz</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: questionsSizes.tileWidth,
    height: questionsSizes.tileHeight,
    borderRadius: questionsSizes.tileRadius,
    padding: 8,
    marginBottom: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  picture: { width: 56, height: 56 },
  title: { fontFamily: fonts.bold, fontSize: 14, color: colors.text, textAlign: 'center' },
});
