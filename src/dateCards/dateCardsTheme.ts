// Colours and sizes of the date and idea cards; shared ones come from the UI kit's theme.
import { colors, sizes } from '../config/theme';

export const dateCardsColors = {
  // The title panel of a date card: black at two-thirds opacity.
  optionPanel: colors.backdrop,
  // The panel of the idea cards: black at 80 percent opacity.
  ideaPanel: '#000000cc',
  genrePill: '#d4d8e5',
} as const;

export const dateCardsSizes = {
  cardRadius: sizes.cardRadius,
  dateCardHeight: 200,
  optionTitle: 16,
  smallLine: 12,
  thumb: 40,
  ideaTitle: 23,
  ideaDetail: 18,
  closeIcon: 36,
} as const;
