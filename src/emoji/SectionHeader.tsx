/*
 * Draws a section's name as a heading whose height is fixed by the theme.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { pickerColors, pickerFonts, pickerSizes, SECTION_HEADER_HEIGHT } from './pickerTheme';

export type SectionHeaderProps = { name: string };

function SectionHeaderView({ name }: SectionHeaderProps) {
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.text}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The only prop is a string, so memo skips the redraw whenever the text is equal.
 */
export const SectionHeader = memo(SectionHeaderView);

/**
 * The fixed height goes with the one-line limit on the text: a long name is cut short and cannot
 * wrap out of the header.
 */
const styles = StyleSheet.create({
  header: { height: SECTION_HEADER_HEIGHT, justifyContent: 'center', paddingHorizontal: 8 },
  text: {
    color: pickerColors.heading,
    fontFamily: pickerFonts.heading,
    fontSize: pickerSizes.heading,
  },
});
