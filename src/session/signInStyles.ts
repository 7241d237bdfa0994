/*
 * Holds the shared style sheet of the session screens, drawing most colours, fonts and sizes from
 * the theme so that a theme change reaches them together.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, sizes } from '../config/theme';

// The sign-in and sign-up screens share one look.
export const NAVY = '#19335C';

/**
 * The page's gap adds to the margins of its direct children: a title there has 20 + 14 = 34 points
 * below it, and a separator 6 + 14 = 20 on either side. The field sets a minimum height rather
 * than a fixed one, so larger text can stretch it, and the input takes the width its row
 * neighbours leave.
 */
export const signInStyles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flexGrow: 1, justifyContent: 'center', padding: sizes.padding, gap: 14 },
  title: {
    fontFamily: fonts.display,
    fontSize: 40,
    color: colors.black,
    textAlign: 'center',
    marginBottom: 20,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    paddingHorizontal: 16,
    minHeight: 56,
  },
  input: { flex: 1, fontSize: sizes.linkText, color: colors.text, paddingVertical: 14 },
  error: { color: colors.error, fontFamily: fonts.medium, textAlign: 'center' },
  help: {
    color: colors.grey,
    textDecorationLine: 'underline',
    textAlign: 'center',
    fontFamily: fonts.medium,
  },
  separator: {
    color: colors.grey,
    textAlign: 'center',
    fontFamily: fonts.medium,
    marginVertical: 6,
  },
  googleImage: { width: 24, height: 24 },
  smallText: { textAlign: 'center', color: colors.darkGrey, fontSize: sizes.smallText },
  link: {
    textAlign: 'center',
    color: colors.darkGrey,
    textDecorationLine: 'underline',
    fontFamily: fonts.bold,
  },
  buttons: { alignItems: 'center' },
});
