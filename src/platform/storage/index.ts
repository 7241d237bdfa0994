import AsyncStorage from '@react-native-async-storage/async-storage';

import { userKeys } from './keys';
import type { KeyValueStore } from './types';

export { STORAGE_KEYS, userKeys } from './keys';
export type { KeyValueStore };

// The same package keeps its data in localStorage on the web.
export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/** Forgets everything kept on this phone for the user, as when the account is deleted. */
export async function forgetUser(userId: string): Promise<void> {
  await Promise.all(Object.values(userKeys(userId)).map((key) => keyValueStore.removeItem(key)));
}
