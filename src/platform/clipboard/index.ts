import { setStringAsync } from 'expo-clipboard';

import type { CopyText } from './types';

// The package serves the phone and the browser alike.
export const copyText: CopyText = async (text) => {
  try {
    return await setStringAsync(text);
  } catch {
    return false;
  }
};
