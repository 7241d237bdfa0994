/*
 * Turns a ready-made list of items into a wrapping row of short lines. An item that carries
 * something to open becomes a button handing that value to the parent; the others are plain text.
 * What the lines say and where they lead is decided outside this component.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fonts, sizes } from '../config/theme';
import { Text } from '../ui/Text';
import type { TodayItem } from './todayItems';

export interface TodayStripProps {
  items: TodayItem[];
  onOpen: (opens: NonNullable<TodayItem['opens']>) => void;
}

/** Under the header: the partner's feeling, the streak and what comes next, one line each. */
export function TodayStrip({ items, onOpen }: TodayStripProps) {
  // With no items nothing is drawn, so neither the strip's top margin nor its "Today" label is
  // left behind.
  if (items.length === 0) return null;
  return (
    <View style={styles.strip} accessibilityLabel="Today" testID="today-strip">
      {items.map((item) => {
        // Held in a constant so that the check below still counts inside the press handler:
        // TypeScript would not keep item.opens narrowed in a callback.
        const { opens } = item;
        const line = (
          <Text style={styles.text} numberOfLines={2}>
            {item.text}
          </Text>
        );
        // The button is labelled with the full text, as the visible line is cut after two rows.
        return opens ? (
          <Pressable
            key={item.key}
            accessibilityRole="button"
            accessibilityLabel={item.text}
            onPress={() => onOpen(opens)}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
          >
            {line}
          </Pressable>
        ) : (
          <View key={item.key} style={styles.item}>
            {line}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    marginHorizontal: sizes.padding,
    marginTop: 8,
  },
  // Grows to the line's width and shrinks below it, so that narrow screens wrap the texts.
  item: {
    flexShrink: 1,
    maxWidth: '100%',
    minHeight: 36,
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pressed: { opacity: 0.6 },
  text: { fontFamily: fonts.bold, fontSize: sizes.smallText, color: colors.text },
});
