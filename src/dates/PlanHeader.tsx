/*
 * Stacks a heading and its sub-line, centred, for the pages that plan a date. Both strings come
 * from the caller and are shown as given; only the heading has the header role, by which screen
 * readers can jump to it.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { fonts } from '../config/theme';
import { datesColors, datesSizes } from './datesTheme';

export interface PlanHeaderProps {
  heading: string;
  text: string;
}

/** A large heading over a sub-line; the two read as one sentence ("Pick 3" / "movies and ..."). */
export function PlanHeader({ heading, text }: PlanHeaderProps) {
  return (
    <View style={styles.block}>
      <Text accessibilityRole="header" style={styles.heading}>
        {heading}
      </Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Both lines share one colour, so size and font weight alone set them apart.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', marginVertical: 10, paddingHorizontal: 10 },
  heading: {
    fontFamily: fonts.black,
    fontSize: datesSizes.planHeading,
    color: datesColors.heading,
    textAlign: 'center',
  },
  text: {
    fontFamily: fonts.medium,
    fontSize: datesSizes.planText,
    color: datesColors.heading,
    textAlign: 'center',
  },
});
