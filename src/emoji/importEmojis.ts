import type { EmojiRecord } from './types';

/**
 * The one dynamic import of the data module, on its own so that tests, whose module system
 * cannot load it this way, replace just this line.
 */
export function importEmojis(): Promise<{ emojis: EmojiRecord[] }> {
  return import('./emojis');
}
