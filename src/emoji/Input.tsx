/*
 * Renders a controlled search field styled from the picker theme: the caller holds the text, and
 * each edit goes out through onChangeText. The dark mode flag decides the palette, the keyboard's
 * appearance and whether a border is drawn.
 */
import { StyleSheet } from 'react-native';

import { TextInput } from '../ui/Text';
import {
  modeColors,
  pickerColors,
  pickerFonts,
  pickerSizes,
  SEARCH_FIELD_HEIGHT,
} from './pickerTheme';

export type InputProps = {
  /**
   * The caller must store what onChangeText reports and pass it back here, or the field returns to
   * the old text.
   */
  value: string;
  onChangeText: (text: string) => void;
  darkMode: boolean;
  autoFocus: boolean;
};

/** The picker's search field. */
export function Input({ value, onChangeText, darkMode, autoFocus }: InputProps) {
  const palette = modeColors(darkMode);
  return (
    <TextInput
      accessibilityLabel="Search emoji"
      placeholder="Search..."
      placeholderTextColor={pickerColors.placeholder}
      value={value}
      onChangeText={onChangeText}
      autoFocus={autoFocus}
      autoCorrect={false}
      autoCapitalize="none"
      // "search" also gives the web field its own clear button.
      inputMode="search"
      enterKeyHint="search"
      returnKeyType="search"
      submitBehavior="blurAndSubmit"
      clearButtonMode="while-editing"
      keyboardAppearance={darkMode ? 'dark' : 'light'}
      style={[
        styles.field,
        darkMode ? styles.borderless : styles.bordered,
        {
          backgroundColor: palette.field,
          borderColor: palette.fieldBorder,
          color: palette.fieldText,
        },
      ]}
    />
  );
}

/**
 * The margins add 6 above and 6 below, so the field takes up SEARCH_FIELD_HEIGHT plus 12. Vertical
 * padding is set to 0 because Android pads text inputs by default, which could clip the text in a
 * fixed height.
 */
const styles = StyleSheet.create({
  field: {
    height: SEARCH_FIELD_HEIGHT,
    borderRadius: 4,
    marginHorizontal: 8,
    marginVertical: 6,
    paddingHorizontal: 10,
    paddingVertical: 0,
    fontFamily: pickerFonts.field,
    fontSize: pickerSizes.field,
  },
  borderless: { borderWidth: 0 },
  bordered: { borderWidth: 1 },
});
