import { categories, RECENT } from './categories';
import type { CategoryKey, EmojiRecord, EmojiRowData, EmojiSection } from './types';

export const MAX_RECENT = 18;

/** The records whose `category` equals `name`, ignoring case. */
export function emojiByCategory(name: string, list: EmojiRecord[]): EmojiRecord[] {
  const wanted = name.toLowerCase();
  return list.filter((record) => record.category.toLowerCase() === wanted);
}

/** A copy of `list` in ascending `order`. */
export function sortEmojis(list: EmojiRecord[]): EmojiRecord[] {
  return [...list].sort((a, b) => a.order - b.order);
}

/** `list` cut into rows of `perLine`, each keyed by the category key and its first index. */
export function chunkEmojis(list: EmojiRecord[], category: string, perLine = 6): EmojiRowData[] {
  // A row length below one would never finish the list.
  const length = Math.max(1, Math.floor(perLine));
  const rows: EmojiRowData[] = [];
  for (let start = 0; start < list.length; start += length) {
    rows.push({ key: `${category}-${start}`, category, data: list.slice(start, start + length) });
  }
  return rows;
}

/** The enabled keys in the category table's order, whatever order the caller gave. */
export function enabledKeys(enabledCategories: readonly string[]): CategoryKey[] {
  return categories.map(({ key }) => key).filter((key) => enabledCategories.includes(key));
}

/** One section per enabled category: the recent list as given, the others in `order`. */
export function buildSections(
  emojis: EmojiRecord[],
  enabled: readonly CategoryKey[],
  recent: EmojiRecord[],
  perLine: number,
): EmojiSection[] {
  return categories
    .filter(({ key }) => enabled.includes(key))
    .map(({ key, name }) => {
      const list = key === RECENT ? recent : sortEmojis(emojiByCategory(name, emojis));
      return { key, name, data: chunkEmojis(list, key, perLine) };
    });
}

/** The tab shown first: `defaultCategory` when enabled, else the second enabled tab. */
export function initialCategory(
  defaultCategory: string,
  enabled: readonly CategoryKey[],
): CategoryKey | undefined {
  const chosen = enabled.find((key) => key === defaultCategory);
  return chosen ?? enabled[1] ?? enabled[0];
}

/** The recent list after choosing `record`: it first, no duplicate, at most 18. */
export function nextRecent(recent: EmojiRecord[], record: EmojiRecord): EmojiRecord[] {
  const rest = recent.filter((item) => item.unified !== record.unified);
  return [record, ...rest].slice(0, MAX_RECENT);
}
