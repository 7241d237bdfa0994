// Colours and sizes of the home screen's own pieces, named after them; the values come from the
// app theme.
import { colors } from '../config/theme';

export const homeColors = {
  pillBorder: colors.pillBorder,
  statsPanel: colors.background,
  emojiPickerBackground: colors.pickerBackdrop,
  heading: colors.text,
  hint: colors.muted,
} as const;

export const homeSizes = {
  photo: 110,
  partnerOverlap: 25,
  reaction: 56,
  barButton: 44,
  barIcon: 26,
  smallBarButton: 36,
  refreshIcon: 22,
  infoIcon: 16,
  pillIcon: 22,
  tileIcon: 38,
  tileNumber: 32,
  popper: 30,
  moodDrawing: 100,
  logo: 60,
} as const;
