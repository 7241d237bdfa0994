import { forwardRef } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  StyleSheet,
  type TextInputProps,
  type TextProps as NativeTextProps,
} from 'react-native';

import { fonts, sizes } from '../config/theme';

/** The app's text styles: a page heading, running text and small print. */
export type TextPreset = 'heading' | 'body' | 'caption';

export interface TextProps extends NativeTextProps {
  /** Face and size; the style may still set colour, alignment and the rest. */
  preset?: TextPreset;
}

// React Native has no global default font: every text of the app goes through these two, which
// use the regular Montserrat face unless the preset or the style names another family.
export const Text = forwardRef<NativeText, TextProps>(function Text(
  { preset, style, ...props },
  ref,
) {
  return (
    <NativeText
      ref={ref}
      {...props}
      style={[presets.regular, preset ? presets[preset] : null, style]}
    />
  );
});

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(
  { style, ...props },
  ref,
) {
  return <NativeTextInput ref={ref} {...props} style={[presets.regular, presets.input, style]} />;
});

const presets = StyleSheet.create({
  regular: { fontFamily: fonts.regular },
  // A browser's field is some 20 letters wide at the least: in a narrow or zoomed window it would
  // stick out of its row.
  input: { minWidth: 0 },
  heading: { fontFamily: fonts.black, fontSize: sizes.headingText },
  body: { fontFamily: fonts.medium, fontSize: sizes.bodyText },
  caption: { fontFamily: fonts.regular, fontSize: sizes.smallText },
});
