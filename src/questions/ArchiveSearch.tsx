/*
 * Draws a controlled text field whose keystrokes go two ways: into local state, so the field shows
 * each letter at once, and into a debounced callback, so the parent's onSearch waits for a pause.
 * The parent gets the text through that callback alone and has no prop to set it, so the field
 * starts empty on each mount.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextInput } from '../ui/Text';
import { colors, fonts, sizes } from '../config/theme';
import { SearchIcon } from './icons';
import { questionsColors } from './questionsTheme';
import { useDebouncedCallback } from './useDebouncedCallback';

/** Typing pauses this long before the archive is searched. */
const SEARCH_DEBOUNCE_MS = 800;

export interface ArchiveSearchProps {
  /** The field's text, once typing has paused. */
  onSearch: (text: string) => void;
}

/** The archive's search field: one search per pause in typing, not one per letter. */
export function ArchiveSearch({ onSearch }: ArchiveSearchProps) {
  const [text, setText] = useState('');
  const search = useDebouncedCallback(onSearch, SEARCH_DEBOUNCE_MS);
  return (
    <View style={styles.field}>
      <TextInput
        accessibilityLabel="Search"
        placeholder="Search"
        placeholderTextColor={colors.muted}
        value={text}
        onChangeText={(value) => {
          // Both calls take the fresh value: text still holds the string of the last render here,
          // so searching with it would lag one keystroke behind.
          setText(value);
          search(value);
        }}
        autoCorrect={false}
        returnKeyType="search"
        style={styles.input}
      />
      <SearchIcon width={22} height={22} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: sizes.padding,
    marginBottom: 10,
    paddingHorizontal: 14,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: questionsColors.fieldBorder,
    backgroundColor: colors.white,
  },
  input: { flex: 1, fontFamily: fonts.medium, fontSize: 16, color: colors.text },
});
