// The fixed vocabulary shared by many screens. The keys travel in backend records and never
// change; labels, colours, drawings and emoji are what the screens show for a key.
import {
  FEELING_KEYS,
  TOPIC_KEYS,
  type CustomFeeling,
  type FeelingKey,
  type TopicKey,
} from '../../contract/records';
import { topicColors, topicColorsSecondary } from '../config/theme';
import type { DrawingComponent } from '../ui/drawing';
import {
  CommunicationIcon,
  FamilyIcon,
  FunIcon,
  HolidaysIcon,
  IntimacyIcon,
  WorkIcon,
} from './topicIcons';

// Without a prototype, a key from a record that is not in the table ("custom", "toString")
// yields nothing instead of an inherited value. Entries are laid out in the keys' order.
function table<K extends string, V>(
  keys: readonly K[],
  values: Record<K, V>,
): Readonly<Record<K, V>> {
  const result = Object.create(null) as Record<K, V>;
  for (const key of keys) result[key] = values[key];
  return Object.freeze(result);
}

export const TOPICS = table(TOPIC_KEYS, {
  fun: 'Fun & More',
  sex: 'Sex & Intimacy',
  communication: 'Communication & Conflict',
  family: 'Family & Home',
  work: 'Work & Money',
  holidays: 'Holidays',
});

export const TOPIC_COLORS = table(TOPIC_KEYS, topicColors);

export const TOPIC_COLORS_SECONDARY = table(TOPIC_KEYS, topicColorsSecondary);

export const TOPIC_ICONS = table<TopicKey, DrawingComponent>(TOPIC_KEYS, {
  fun: FunIcon,
  sex: IntimacyIcon,
  communication: CommunicationIcon,
  family: FamilyIcon,
  work: WorkIcon,
  holidays: HolidaysIcon,
});

export const FEELING_NAMES = table(FEELING_KEYS, {
  happy: 'Happy',
  loved: 'Loved',
  excited: 'Excited',
  peaceful: 'Peaceful',
  tired: 'Tired',
  sad: 'Sad',
  angry: 'Angry',
  sick: 'Sick',
});

export const FEELING_ICONS = table(FEELING_KEYS, {
  happy: '\u{1F604}',
  loved: '\u{1F970}',
  excited: '\u{1F973}',
  peaceful: '\u{1F607}',
  tired: '\u{1F62A}',
  sad: '\u{1F62D}',
  angry: '\u{1F624}',
  sick: '\u{1F912}',
});

/** Records may carry any text (or nothing) where a key is expected. */
export function isTopicKey(key: string | null | undefined): key is TopicKey {
  return typeof key === 'string' && key in TOPICS;
}

export function isFeelingKey(key: string | null | undefined): key is FeelingKey {
  return typeof key === 'string' && key in FEELING_NAMES;
}

/**
 * A feeling as shown: its emoji, one blank and its label ("😄 Happy"); "custom" shows the user's
 * own emoji and text. Nothing for an unknown key or a custom feeling that is missing.
 */
export function feelingText(
  feeling: string | null | undefined,
  customFeeling?: CustomFeeling | null,
): string | undefined {
  if (feeling === 'custom') {
    return customFeeling ? `${customFeeling.emoji} ${customFeeling.text}` : undefined;
  }
  return isFeelingKey(feeling) ? `${FEELING_ICONS[feeling]} ${FEELING_NAMES[feeling]}` : undefined;
}
