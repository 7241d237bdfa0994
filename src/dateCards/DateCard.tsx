/*
 * Shows a date as a wide, pressable picture card. The date is first reduced to one option by
 * dateCardOption; that option gives the title and picture and is what a press hands to the caller.
 * Day and thumbs come from the date itself, so they show even where no option is found.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { DateRecord } from '../../contract/records';
import { ClockLine } from '../ui/ClockLine';
import { clockLine } from '../ui/clockLine';
import { Text } from '../ui/Text';
import { colors, fonts } from '../config/theme';
import { dateCardOption, type DateOption } from './dateOption';
import { dateCardsSizes } from './dateCardsTheme';
import { optionPicture } from './optionPicture';
import { PicturePanel } from './PicturePanel';

export interface DateCardProps {
  date: DateRecord;
  /** Receives the date's picked option, not the date. */
  onPress: (option: DateOption) => void;
}

const THUMBS = {
  up: require('../../assets/thumbs-up.png'),
  down: require('../../assets/thumbs-down.png'),
};

/** A date as a picture card: its idea, its day, and each partner's thumb once given. */
export function DateCard({ date, onPress }: DateCardProps) {
  // A record without an id draws nothing at all, not even an empty card.
  if (!date._id) return null;
  // Undefined when curated, movie and custom are all missing. The card then shows its day over the
  // background picture, with an empty title and presses disabled.
  const option = dateCardOption(date);
  const title = option?.title ?? '';
  // Goes into the spoken label of the whole card; ClockLine draws the visible line from the same
  // dueAt.
  const day = clockLine(date.dueAt);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${day}`}
      disabled={!option}
      onPress={() => option && onPress(option)}
      style={styles.card}
    >
      <PicturePanel picture={optionPicture(option)} panelStyle={styles.panel}>
        <View style={styles.text}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <ClockLine dueAt={date.dueAt} style={styles.day} />
        </View>
        <View style={styles.thumbs}>
          <Thumb given={date.userFeedback} who="Your" />
          <Thumb given={date.partnerFeedback} who="Partner's" />
        </View>
      </PicturePanel>
    </Pressable>
  );
}

function Thumb({ given, who }: { given: boolean | undefined; who: string }) {
  // Feedback has three states: true, false and not given. A plain truthiness test would hide a
  // thumbs down, so the type is checked instead.
  if (typeof given !== 'boolean') return null;
  return (
    <Image
      accessible
      accessibilityLabel={`${who} feedback: thumbs ${given ? 'up' : 'down'}`}
      source={given ? THUMBS.up : THUMBS.down}
      style={styles.thumb}
    />
  );
}

/**
 * The text takes 70 percent of the panel's inner width and the thumbs share the rest, where two of
 * them need 40 + 6 + 40 = 86 points.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: dateCardsSizes.dateCardHeight,
    borderRadius: dateCardsSizes.cardRadius,
    overflow: 'hidden',
    marginBottom: 15,
    backgroundColor: colors.white,
  },
  panel: { flexDirection: 'row', alignItems: 'center' },
  text: { width: '70%' },
  title: { fontFamily: fonts.black, fontSize: dateCardsSizes.optionTitle, color: colors.white },
  day: { fontSize: dateCardsSizes.smallLine, color: colors.white },
  thumbs: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', gap: 6 },
  thumb: { width: dateCardsSizes.thumb, height: dateCardsSizes.thumb },
});
