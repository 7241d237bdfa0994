import type { EmojiRecord } from './types';

let counter = 0;

/** A small emoji record for tests; every field can be overridden. */
export function makeEmoji(overrides: Partial<EmojiRecord> = {}): EmojiRecord {
  counter += 1;
  const unified = overrides.unified ?? `E${String(counter).padStart(3, '0')}`;
  const name = overrides.name ?? `emoji ${counter}`;
  return {
    category: 'smileys & emotion',
    keywords: [name, 'test'],
    name,
    order: counter,
    unified,
    emoji: String.fromCodePoint(...unified.split('-').map((hex) => parseInt(hex, 16))),
    ...overrides,
  };
}

/** `count` records of one category, numbered from 1. */
export function makeEmojis(count: number, overrides: Partial<EmojiRecord> = {}): EmojiRecord[] {
  return Array.from({ length: count }, (_, index) => makeEmoji({ order: index + 1, ...overrides }));
}
