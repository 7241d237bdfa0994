import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

export { STORAGE_KEYS } from './keys';
export type { KeyValueStore };

// The same package keeps its data in localStorage on the web.
export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
