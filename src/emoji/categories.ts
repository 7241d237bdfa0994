/*
 * Holds the ordered table of the picker's categories. Lists built by filtering it take their order
 * from here, so moving an entry moves its section too.
 */
import type { Category, CategoryKey } from './types';

export const RECENT = 'recent';
/**
 * Unlike RECENT, this key has no entry in the table.
 */
export const SEARCH = 'search';

/**
 * Except for the recent entry, the name is matched against each record's category, ignoring case,
 * so rewording one empties its section.
 */
export const categories: Category[] = [
  { key: 'recent', icon: '\u{1F55B}', name: 'Recently used' },
  { key: 'emotion', icon: '\u{1F92A}', name: 'Smileys & Emotion' },
  { key: 'people', icon: '\u{1F481}\u{200D}\u{2640}', name: 'People & Body' },
  { key: 'nature', icon: '\u{1F984}', name: 'Animals & Nature' },
  { key: 'food', icon: '\u{1F354}', name: 'Food & Drink' },
  { key: 'activities', icon: '\u{26BE}\u{FE0F}', name: 'Activities' },
  { key: 'places', icon: '\u{2708}\u{FE0F}', name: 'Travel & Places' },
  { key: 'objects', icon: '\u{1F4A1}', name: 'Objects' },
  // The symbols tab's key is "emojis"; its records are found through the name "Symbols".
  { key: 'emojis', icon: '\u{2049}', name: 'Symbols' },
  { key: 'flags', icon: '\u{1F3F3}\u{FE0F}\u{200D}\u{1F308}', name: 'Flags' },
];

export const categoryKeys: CategoryKey[] = categories.map((category) => category.key);
