// Colours and sizes of the question screens' own pieces; shared ones come from the UI kit's theme.
import { colors } from '../config/theme';

export const questionsColors = {
  ownBubble: colors.accent,
  ownBubbleText: colors.white,
  partnerBubble: colors.white,
  partnerBubbleText: colors.text,
  lockedText: colors.grey,
  note: colors.grey,
  badgeBorder: colors.background,
  promptBorder: colors.grey,
  reactionButton: colors.background,
  emojiPickerBackground: '#404040',
  dotCurrent: colors.accent,
  dotOther: colors.background,
  footnote: colors.grey,
  fieldBorder: '#D4D8E5',
  // Dark, as on the header cards: the light topic colours leave white text unreadable.
  tileText: colors.text,
} as const;

export const questionsSizes = {
  photo: 36,
  badge: 30,
  badgeEmoji: 16,
  bubbleText: 16,
  // The answer field starts one line high and grows with its text.
  fieldBaseHeight: 30,
  // Room kept for the header, the note and the send button while the field grows.
  fieldReservedHeight: 420,
  sendButton: 44,
  reactionButton: 56,
  reactionEmoji: 28,
  dot: 10,
  bandIcon: 75,
  topicIcon: 30,
  dialogButtonWidth: 200,
  tileWidth: 108,
  tileHeight: 144,
  tileRadius: 15,
  // Three tiles of a phone-width row take this much width; the rest is shared out as margins.
  tileRowWidth: 345,
  checkIcon: 22,
  cardIcon: 60,
} as const;
