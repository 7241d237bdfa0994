/*
 * Draws two picture buttons from a small table and reports the pressed one to the caller as a
 * boolean. It keeps no state and shows no choice as made, so a second press simply reports again.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { datesSizes } from './datesTheme';

export interface FeedbackThumbsProps {
  /** True for thumbs-up, false for thumbs-down. */
  onPress: (feedback: boolean) => void;
}

/**
 * The order here is the order on screen, left to right. The label serves as the React key as well
 * as the spoken name, so the labels must differ.
 */
const THUMBS = [
  { feedback: false, label: 'Thumbs down', picture: require('../../assets/thumbs-down.png') },
  { feedback: true, label: 'Thumbs up', picture: require('../../assets/thumbs-up.png') },
] as const;

/** Did the date please? Thumbs-down at the left, thumbs-up at the right. */
export function FeedbackThumbs({ onPress }: FeedbackThumbsProps) {
  return (
    <View style={styles.row}>
      {THUMBS.map(({ feedback, label, picture }) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => onPress(feedback)}
        >
          <Image source={picture} style={styles.thumb} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 40, marginVertical: 20 },
  thumb: { width: datesSizes.feedbackThumb, height: datesSizes.feedbackThumb },
});
