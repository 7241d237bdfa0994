/*
 * Shows a celebration banner with a button that opens the day's question pack, or nothing when
 * there is no anniversary. The parent supplies both the anniversary data and the handler; the
 * banner holds no state and only hands the pack's id back on a press. Its wording sits in one
 * exported table, so other code can refer to the same strings.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { TodayData } from '../../contract/records';
import { colors, fonts, sizes } from '../config/theme';
import { Text } from '../ui/Text';
import { ordinal } from './todayItems';

export const ANNIVERSARY_TEXTS = {
  button: 'Open our anniversary questions',
  // A count of 0 gets the plain "Happy anniversary!", since an ordinal makes sense only from 1 up.
  heading: (years: number) =>
    years > 0 ? `Happy ${ordinal(years)} anniversary!` : 'Happy anniversary!',
  caption: 'A few questions picked for today, to answer together.',
} as const;

/** On the couple's anniversary: the celebration, and the question pack chosen for the day. */
export function AnniversaryBanner({
  anniversary,
  onOpenPack,
}: {
  anniversary: TodayData['anniversary'] | undefined;
  /**
   * Receives the `packId` of the anniversary being shown.
   */
  onOpenPack: (packId: string) => void;
}) {
  // Everything below reads `anniversary.years` and `anniversary.packId`, so this return has to
  // come first.
  if (!anniversary) return null;
  return (
    <View style={styles.banner} testID="anniversary-banner">
      <Text accessibilityRole="header" style={styles.heading}>
        🎉 {ANNIVERSARY_TEXTS.heading(anniversary.years)}
      </Text>
      <Text style={styles.caption}>{ANNIVERSARY_TEXTS.caption}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ANNIVERSARY_TEXTS.button}
        onPress={() => onOpenPack(anniversary.packId)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{ANNIVERSARY_TEXTS.button}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `alignSelf` keeps the button as wide as its label instead of stretching across the banner.
 */
const styles = StyleSheet.create({
  banner: {
    marginHorizontal: sizes.padding,
    marginTop: 12,
    padding: 16,
    borderRadius: sizes.radius,
    backgroundColor: colors.accent,
    gap: 8,
  },
  heading: { fontFamily: fonts.bold, fontSize: sizes.titleText, color: colors.white },
  caption: { fontFamily: fonts.regular, fontSize: sizes.smallText, color: colors.white },
  button: {
    alignSelf: 'flex-start',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: sizes.buttonRadius,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.6 },
  buttonText: { fontFamily: fonts.bold, fontSize: sizes.smallText, color: colors.accent },
});
