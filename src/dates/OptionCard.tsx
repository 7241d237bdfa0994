import { type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { colors, fonts } from '../config/theme';
import type { DateOption } from '../dateCards/dateOption';
import { optionPicture } from '../dateCards/optionPicture';
import { datesSizes } from './datesTheme';
import { HeartIcon } from './icons';
import { PicturePanel } from '../dateCards/PicturePanel';

export interface OptionCardProps {
  option: DateOption;
  /** The option's own picture unless given. */
  picture?: ImageSourcePropType;
  /** Makes the card pressable, as in opening its details. */
  onPress?: () => void;
  /** Adds the pick icon at the lower right corner. */
  onPick?: () => void;
}

/** A picture card of one option with its title in a dark panel at the bottom. */
export function OptionCard({ option, picture, onPress, onPick }: OptionCardProps) {
  const body = (
    <>
      <PicturePanel
        picture={picture ?? optionPicture(option)}
        panelStyle={onPick && styles.besidePick}
      >
        <Text style={styles.title} numberOfLines={2}>
          {option.title}
        </Text>
      </PicturePanel>
    </>
  );
  return (
    <View style={styles.card}>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${option.title}, details`}
          onPress={onPress}
          style={StyleSheet.absoluteFill}
        >
          {body}
        </Pressable>
      ) : (
        body
      )}
      {onPick ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Pick ${option.title}`}
          hitSlop={6}
          onPress={onPick}
          style={styles.pick}
        >
          <HeartIcon width={datesSizes.pickIcon} height={datesSizes.pickIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: datesSizes.optionCardWidth,
    maxWidth: '100%',
    height: datesSizes.optionCardHeight,
    borderRadius: datesSizes.cardRadius,
    overflow: 'hidden',
    alignSelf: 'center',
    marginBottom: 15,
    backgroundColor: colors.white,
  },
  // Clear of the pick icon on both sides, so that the title stays centred.
  besidePick: { paddingHorizontal: datesSizes.pickIcon + 15 },
  title: {
    fontFamily: fonts.black,
    fontSize: datesSizes.optionTitle,
    color: colors.white,
    textAlign: 'center',
  },
  pick: { position: 'absolute', right: 10, bottom: 10 },
});
