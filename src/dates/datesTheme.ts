// Colours and sizes of the date planning screens; shared ones come from the UI kit's theme.
import { colors, sizes } from '../config/theme';

export const datesColors = {
  heading: colors.darkGrey,
  explanationCard: '#f6f5f5',
  ideaTitle: '#19335c',
  delete: '#de3230',
  // The title panel of option cards: black at two-thirds opacity.
} as const;

export const datesSizes = {
  planHeading: 40,
  planText: 20,
  kindTile: 150,
  kindTileRadius: 15,
  kindPicture: 60,
  explanationCardWidth: 125,
  explanationCardHeight: 176,
  explanationCardRadius: 25,
  explanationPicture: 80,
  optionCardWidth: 350,
  optionCardHeight: 200,
  cardRadius: sizes.cardRadius,
  ideaTitle: 23,
  optionTitle: 16,
  checkbox: 44,
  smallLine: 12,
  customTitle: 16,
  feedbackThumb: 80,
  sentPicture: 100,
  pickIcon: 60,
  control: 64,
  forwardArrow: 56,
  instructionsHeight: 180,
  okCircle: 80,
  okEmoji: 50,
  emptyPicture: 80,
  dateCardHeight: 200,
  // Shares of the app's width.
  informBoxShare: 0.7,
  editorBoxShare: 0.8,
  feedbackBoxShare: 0.9,
} as const;
