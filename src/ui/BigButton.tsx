/*
 * Draws the app's wide button with an optional picture before its label and an optional text link
 * beneath it. Button and link are separate pressables with their own handlers, so `disabled` dims
 * and blocks the button alone. Colours, width and spacing fall back to the theme unless the caller
 * overrides them.
 */
import type { ComponentType, Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fonts, sizes } from '../config/theme';
import { Text } from './Text';

export interface BigButtonProps {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  color?: string;
  /**
   * Colours the label and, when `border` is set, the border as well.
   */
  textColor?: string;
  border?: boolean;
  /**
   * A wish rather than a guarantee: `maxWidth` of 100% caps it, so a 300 wide button in a 250 wide
   * parent is drawn 250 wide.
   */
  width?: number;
  /**
   * Rendered without props, so it must bring its own size and colour.
   */
  Image?: ComponentType;
  bottomText?: string;
  /**
   * Has an effect only together with a non-empty `bottomText`, as the link isn't drawn otherwise.
   */
  onBottomTextPress?: () => void;
  /**
   * Drops the theme's space below the whole block, for containers that do their own spacing; the
   * button's own bottom margin of 10 stays.
   */
  noEndPadding?: boolean;
  /** The button itself, for a dialog that puts the keyboard's focus on it. */
  buttonRef?: Ref<View>;
}

export function BigButton({
  text,
  onPress,
  disabled = false,
  color = colors.accent,
  textColor = colors.white,
  border = false,
  width = sizes.buttonWidth,
  Image,
  bottomText,
  onBottomTextPress,
  noEndPadding = false,
  buttonRef,
}: BigButtonProps) {
  return (
    <View style={[styles.block, !noEndPadding && styles.endSpace]}>
      <Pressable
        ref={buttonRef}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[
          styles.button,
          { width, backgroundColor: color },
          border && { borderWidth: 2, borderStyle: 'solid', borderColor: textColor },
          disabled && styles.disabled,
        ]}
      >
        <View style={styles.content}>
          {Image ? <Image /> : null}
          <Text style={[styles.label, { color: textColor }]}>
            {Image ? ' ' : ''}
            {text}
          </Text>
        </View>
      </Pressable>
      {bottomText ? (
        // The link stays usable while the button is disabled ("Reset Password" relies on it).
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={bottomText}
          onPress={onBottomTextPress}
        >
          <Text style={styles.link}>{bottomText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Never wider than the room it has: a narrow or zoomed window would cut it off.
  block: { alignItems: 'center', justifyContent: 'flex-end', maxWidth: '100%' },
  endSpace: { marginBottom: sizes.buttonEndSpace },
  button: {
    maxWidth: '100%',
    minHeight: sizes.buttonHeight,
    paddingHorizontal: 10,
    borderRadius: sizes.buttonRadius,
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fonts.bold, fontSize: sizes.buttonText, textAlign: 'center' },
  link: {
    fontFamily: fonts.bold,
    fontSize: sizes.linkText,
    color: colors.grey,
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginVertical: 5,
  },
});
