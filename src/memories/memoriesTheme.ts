import { colors } from '../config/theme';

// Sizes of the memories' own cards and tiles.
export const memoriesSizes = {
  cardHeight: 200,
  photoButton: 125,
  emptyIcon: 80,
  tileHeight: 110,
  tileCount: 32,
  titleText: 18,
  lineText: 12,
  uploadThumb: 48,
  progressHeight: 6,
  galleryButton: 44,
} as const;

export const memoriesColors = {
  /** The strip under a moment's title: dark and translucent, so the photo shows through. */
  panel: colors.backdrop,
  tileLit: colors.accent,
  tileIdle: colors.chipIdle,
} as const;
