/**
 * A small store the page reads without waiting (the browser's localStorage), for what must be at
 * hand the moment the app starts. Phones have none: their stand-in keeps nothing.
 */
export interface PageStorage {
  /** Whether anything is kept at all: false for the phones' stand-in. */
  keeps: boolean;
  getItem(key: string): string | null;
  /** False when nothing was kept (no room, storage refused, or none on this platform). */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
  /** Every kept key that begins with `prefix`. */
  keysStartingWith(prefix: string): string[];
}
