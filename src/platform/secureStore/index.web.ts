import type { SecureStore } from './types';

export type { SecureStore };

// A browser has no keychain: the page's own storage, which only this site can read. Wrapped in
// promises so that a refused storage (a private window, a full quota) rejects like the phone's.
export const secureStore: SecureStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};
