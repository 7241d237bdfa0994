/*
 * Shows a memory from an earlier year as a card, with its cover when it has one. The same
 * sentence, built by onThisDayText, serves as the visible text and as the accessibility label, so
 * what is read aloud stays whole even where the card cuts it after three lines.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { TodayData } from '../../contract/records';
import { colors, fonts, sizes } from '../config/theme';
import { Text } from '../ui/Text';

/**
 * Taken from the element type of the contract's list, so a change to the record there reaches this
 * card at compile time.
 */
type Memory = TodayData['onThisDay'][number];

/**
 * The index is the number of years; the first entry only fills index 0, so that 1 lands on "One".
 */
const YEAR_WORDS = [
  '',
  'One',
  'Two',
  'Three',
  'Four',
  'Five',
  'Six',
  'Seven',
  'Eight',
  'Nine',
  'Ten',
];

/** "One year ago today: Picnic"; past ten years in figures. */
export function onThisDayText(memory: Memory): string {
  // For 3 the table gives "Three"; 12 lies past its end, the lookup is undefined and the figure
  // "12" is used.
  const years = YEAR_WORDS[memory.yearsAgo] ?? String(memory.yearsAgo);
  return `${years} ${memory.yearsAgo === 1 ? 'year' : 'years'} ago today: ${memory.text}`;
}

/** The latest memory of this day in an earlier year, with its cover; a tap opens it. */
export function OnThisDay({
  memory,
  onPress,
}: {
  memory: Memory | undefined;
  onPress: (memory: Memory) => void;
}) {
  // Having no memory for the day is an ordinary case, and the card then takes no room.
  if (!memory) return null;
  const text = onThisDayText(memory);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => onPress(memory)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {memory.photoUrl ? (
        <Image
          source={{ uri: memory.photoUrl }}
          style={styles.cover}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.text} numberOfLines={3}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Used for both width and height, which keeps the cover square.
 */
const COVER = 64;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: sizes.padding,
    marginTop: 12,
    padding: 10,
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
  },
  pressed: { opacity: 0.6 },
  cover: { width: COVER, height: COVER, borderRadius: sizes.radius / 2 },
  texts: { flex: 1 },
  text: { fontFamily: fonts.bold, fontSize: sizes.labelText, color: colors.text },
});
