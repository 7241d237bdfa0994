import type { CopyText } from './types';

// The package serves the phone and the browser alike; the web build fetches it on the first copy.
export const copyText: CopyText = async (text) => {
  try {
    const { setStringAsync } = await import('expo-clipboard');
    return await setStringAsync(text);
  } catch {
    return false;
  }
};
