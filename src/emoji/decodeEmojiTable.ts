import type { EmojiRecord } from './types';

// The table keeps the shipped data small: the emoji, its order and its category are implied by
// its code points, its line and its block, and the name is the first keyword.
function toRecord(category: string, line: string, index: number): EmojiRecord {
  // Plain index work: this runs 1,700 times as a picker first opens, on phones without a JIT.
  const parts = line.split('|');
  const unified = parts[0];
  const hexes = unified.split('-');
  let emoji = '';
  for (let at = 0; at < hexes.length; at += 1) {
    emoji += String.fromCodePoint(parseInt(hexes[at], 16));
  }
  return { category, keywords: parts.slice(1), name: parts[1], order: index + 1, unified, emoji };
}

/** The records of a table of lines by category, in the table's order. */
export function decodeEmojiTable(table: Record<string, string[]>): EmojiRecord[] {
  return Object.entries(table).flatMap(([category, lines]) =>
    lines.map((line, index) => toRecord(category, line, index)),
  );
}
