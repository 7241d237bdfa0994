/*
 * Keeps nothing: reads come back empty and every write answers false.
 */
import type { PageStorage } from './types';

export type { PageStorage };

export const pageStorage: PageStorage = {
  keeps: false,
  getItem: () => null,
  setItem: () => false,
  removeItem: () => undefined,
  keysStartingWith: () => [],
};
