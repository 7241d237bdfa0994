import { EMOJI_TABLE } from './emojiTable';
import type { EmojiRecord } from './types';

// The table keeps the shipped code small: the emoji, its order and its category are implied by
// its code points, its line and its block, and the name is the first keyword.
function toRecord(category: string, line: string, index: number): EmojiRecord {
  const [unified, ...keywords] = line.split('|');
  return {
    category,
    keywords,
    name: keywords[0],
    order: index + 1,
    unified,
    emoji: String.fromCodePoint(...unified.split('-').map((hex) => parseInt(hex, 16))),
  };
}

/** Every emoji the picker offers, in Unicode's order, grouped by Unicode's emoji groups. */
export const emojis: EmojiRecord[] = Object.entries(EMOJI_TABLE).flatMap(([category, lines]) =>
  lines.map((line, index) => toRecord(category, line, index)),
);
