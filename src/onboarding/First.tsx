/*
 * Shows the intro slides one at a time and calls onFinish when the user goes on from the last one.
 * The slide index is the only state kept here, and the two transparent halves laid over the
 * picture move it back or forward.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors, fonts, sizes } from '../config/theme';
import { Text } from '../ui/Text';
import { useConsumeBack } from '../ui/useConsumeBack';

/**
 * The array order is the order shown. Its length sets both the "Intro 1 of 4" label and the slide
 * that finishes, so a picture can be added here alone.
 */
export const SLIDES = [
  require('../../assets/onboarding-1.png'),
  require('../../assets/onboarding-2.png'),
  require('../../assets/onboarding-3.png'),
  require('../../assets/onboarding-5.png'),
];

export interface FirstProps {
  onFinish: () => void;
}

/** The intro slides: the left half of the screen goes back, the right half goes on. */
export function First({ onFinish }: FirstProps) {
  const [slide, setSlide] = useState(0);
  useConsumeBack();

  // Clamped at 0, so going back on the first slide does nothing.
  const previous = () => setSlide((current) => Math.max(0, current - 1));
  const next = () => {
    // On the last slide the index stays as it is, because raising it from 3 to 4 would leave
    // SLIDES[4] undefined as the picture's source.
    if (slide === SLIDES.length - 1) onFinish();
    else setSlide(slide + 1);
  };

  // The halves come last and fill the page, so they lie over the picture and the hint and receive
  // the taps.
  return (
    <View style={styles.page}>
      <Image
        accessibilityLabel={`Intro ${slide + 1} of ${SLIDES.length}`}
        source={SLIDES[slide]}
        resizeMode="contain"
        style={styles.slide}
      />
      {/* The slides have no buttons of their own (their artwork draws the page dots): the hint
          says that a tap moves on. */}
      <Text style={styles.hint} pointerEvents="none">
        Tap to continue
      </Text>
      <View style={styles.halves}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous slide"
          onPress={previous}
          style={styles.half}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next slide"
          onPress={next}
          style={styles.half}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  slide: { flex: 1, width: '100%', height: '100%' },
  halves: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  half: { flex: 1 },
  hint: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: sizes.padding,
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: sizes.smallText,
    color: colors.muted,
  },
});
