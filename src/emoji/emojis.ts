import { decodeEmojiTable } from './decodeEmojiTable';
import { EMOJI_TABLE } from './emojiTable';
import type { EmojiRecord } from './types';

export { decodeEmojiTable };

/** Every emoji the picker offers, in Unicode's order, grouped by Unicode's emoji groups. */
export const emojis: EmojiRecord[] = decodeEmojiTable(EMOJI_TABLE);
