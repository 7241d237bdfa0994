import type { PageStorage } from './types';

export type { PageStorage };

export const pageStorage: PageStorage = {
  getItem: () => null,
  setItem: () => false,
  removeItem: () => undefined,
  keysStartingWith: () => [],
};
