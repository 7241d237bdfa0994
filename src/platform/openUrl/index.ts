import { Linking } from 'react-native';

import { isOpenableUrl } from './allowedSchemes';
import type { OpenUrl } from './types';

export { isOpenableUrl };

export const openUrl: OpenUrl = async (url) => {
  if (!isOpenableUrl(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    // No handler or a malformed address: the caller decides whether to say anything.
    return false;
  }
};
