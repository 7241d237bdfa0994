// Colours and sizes of the home screen's own pieces; shared ones come from the UI kit's theme.
import { colors } from '../config/theme';

export const homeColors = {
  pillBorder: '#D4D8E5',
  statsPanel: colors.background,
  emojiPickerBackground: '#404040',
  heading: colors.text,
  hint: colors.muted,
} as const;

export const homeSizes = {
  photo: 110,
  partnerOverlap: 25,
  reaction: 56,
  barButton: 44,
  barIcon: 26,
  pillIcon: 22,
  tileIcon: 38,
  tileNumber: 32,
  popper: 30,
  moodDrawing: 100,
  closeIcon: 28,
  logo: 60,
} as const;
