import { FontDisplay, type FontResource } from 'expo-font';

import { appFonts } from './fontFiles';

/**
 * In a browser every weight is a download of its own: the first screen draws at once in the
 * fallback face, and each weight takes over as it arrives.
 */
export const firstFonts = {};
export const laterFonts: Record<string, FontResource> = Object.fromEntries(
  Object.entries(appFonts).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]),
);
