/*
 * Nests the sub-text in the heading's own text element, so both flow and wrap together while the
 * sub-text keeps its own style.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, sizes } from '../config/theme';
import { Text } from './Text';

export interface InputHeadingProps {
  text: string;
  subText?: string;
}

/** The heading above a form field, as in "Title (required)". */
export function InputHeading({ text, subText }: InputHeadingProps) {
  // JSX drops whitespace at line breaks, so the blank is written out. It sits inside the
  // condition, so a missing or empty sub-text leaves no trailing blank.
  return (
    <Text style={styles.text}>
      {text}
      {subText ? (
        <>
          {' '}
          <Text style={styles.subText}>{subText}</Text>
        </>
      ) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: fonts.black, fontSize: sizes.bodyText, color: colors.black },
  subText: { fontFamily: fonts.medium, fontSize: sizes.smallText, color: colors.darkGrey },
});
