import { colors, fonts, sizes } from '../config/theme';

// The picker's own greys: no other screen uses them, so they stay out of the app theme.
const GREY = '#999';
const DARK_GREY = '#323333';

export const pickerColors = {
  dark: {
    background: colors.black,
    field: DARK_GREY,
    fieldBorder: DARK_GREY,
    fieldText: colors.white,
    activeLine: colors.white,
  },
  light: {
    background: colors.white,
    field: colors.white,
    fieldBorder: GREY,
    fieldText: DARK_GREY,
    activeLine: DARK_GREY,
  },
  heading: GREY,
  placeholder: GREY,
  spinner: DARK_GREY,
} as const;

export const pickerFonts = {
  heading: fonts.medium,
  field: fonts.regular,
} as const;

export const pickerSizes = {
  heading: sizes.smallText,
  field: sizes.noteText,
} as const;

/** Fixed so that the grid can place every row without measuring it. */
export const SECTION_HEADER_HEIGHT = 32;
export const SEARCH_FIELD_HEIGHT = 34;

export function modeColors(darkMode: boolean) {
  return darkMode ? pickerColors.dark : pickerColors.light;
}
