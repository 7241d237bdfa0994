import { isOpenableUrl } from './allowedSchemes';
import type { OpenUrl } from './types';

export { isOpenableUrl };

export const openUrl: OpenUrl = async (url) => {
  if (!isOpenableUrl(url) || typeof window === 'undefined') return false;
  try {
    if (url.toLowerCase().startsWith('mailto:')) {
      // A mail address opens the mail program; a new tab would stay blank.
      window.location.assign(url);
    } else {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
    return true;
  } catch {
    return false;
  }
};
