import { Pressable, ScrollView, StyleSheet } from 'react-native';

import type { AiSuggestion } from '../../contract/records';
import { Text } from '../ui/Text';
import { colors, fonts, sizes } from '../config/theme';

export interface SuggestionChipsProps {
  suggestions: AiSuggestion[];
  /** Called with the suggestion's question; nothing is sent yet. */
  onPick: (text: string) => void;
}

/** Suggested questions, in the order received, in one sideways-scrolling row. */
export function SuggestionChips({ suggestions, onPick }: SuggestionChipsProps) {
  if (suggestions.length === 0) return null;
  return (
    <ScrollView
      horizontal
      keyboardShouldPersistTaps="handled"
      // One line high: a sideways list would otherwise take the room the chat needs. Its scroll
      // bar stays, so that a mouse reaches the chips beyond the edge too.
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      {suggestions.map((suggestion) => (
        <Pressable
          key={suggestion.order}
          accessibilityRole="button"
          accessibilityLabel={suggestion.title}
          accessibilityHint="Puts this question in the field"
          onPress={() => onPick(suggestion.text)}
          style={styles.chip}
        >
          <Text style={styles.title}>{suggestion.title}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, flexShrink: 0 },
  row: { alignItems: 'center', gap: 8, paddingHorizontal: sizes.padding / 2, paddingVertical: 6 },
  chip: {
    backgroundColor: colors.white,
    borderColor: colors.accent,
    borderWidth: 1,
    borderRadius: sizes.radius,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  title: { fontFamily: fonts.bold, fontSize: sizes.smallText, color: colors.accent },
});
