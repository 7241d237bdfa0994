/*
 * Draws a moment as a single pressable card: the picture fills it and a strip along the bottom
 * carries the title, the day and the tag. It holds no state, so a press only reaches the caller
 * through the callback it was given.
 */
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import type { Moment } from '../../contract/records';
import { ClockLine } from '../ui/ClockLine';
import { colors, fonts, sizes } from '../config/theme';
import { Text } from '../ui/Text';
import { memoriesColors, memoriesSizes } from './memoriesTheme';
import { momentPicture } from './momentPicture';

export interface MomentCardProps {
  moment: Moment;
  onPress: () => void;
}

/** One moment in the timeline: its photo with the title, day and tag across the bottom. */
export function MomentCard({ moment, onPress }: MomentCardProps) {
  // The label on the pressable is the full title, so it stays whole for a screen reader even where
  // the single visible line cuts it short. An empty tag draws nothing, so no lone "#" appears
  // here.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={moment.text} onPress={onPress}>
      <ImageBackground
        source={momentPicture(moment)}
        resizeMode="cover"
        style={styles.card}
        imageStyle={styles.picture}
      >
        <View style={styles.strip}>
          <View style={styles.words}>
            <Text style={styles.title} numberOfLines={1}>
              {moment.text}
            </Text>
            <ClockLine dueAt={moment.dueAt} style={styles.line} />
          </View>
          {moment.tag ? <Text style={styles.line}>#{moment.tag}</Text> : null}
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The card clips the strip to its rounded corners. The words take the spare width, which pushes
 * the tag to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    height: memoriesSizes.cardHeight,
    justifyContent: 'flex-end',
    borderRadius: sizes.cardRadius,
    overflow: 'hidden',
    marginBottom: sizes.padding,
  },
  picture: { borderRadius: sizes.cardRadius },
  strip: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: memoriesColors.panel,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  words: { flex: 1 },
  title: { fontFamily: fonts.bold, fontSize: memoriesSizes.titleText, color: colors.white },
  line: { fontFamily: fonts.medium, fontSize: memoriesSizes.lineText, color: colors.white },
});
