import { importEmojis } from './importEmojis';
import type { EmojiRecord } from './types';

let loaded: EmojiRecord[] | undefined;
let pending: Promise<EmojiRecord[]> | undefined;

/**
 * The full emoji list, loaded on first use: the data stays out of the start-up bundle (the
 * bundler puts it in a chunk of its own, or at least defers evaluating it).
 */
export function loadEmojis(): Promise<EmojiRecord[]> {
  pending ??= importEmojis().then(
    (module) => {
      loaded = module.emojis;
      return module.emojis;
    },
    (error: unknown) => {
      // A failed chunk download must not stick: the next opening tries again.
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The list if it has been loaded already, so that a second opening shows it at once. */
export function loadedEmojis(): EmojiRecord[] | undefined {
  return loaded;
}
