/**
 * In a browser the page declares the faces itself (`public/index.html`: small WOFF2 files with
 * font-display swap, the sign-in screen's preloaded), so the app loads none: the first screen
 * draws at once in the fallback face, and each weight takes over as it arrives.
 */
export const firstFonts = {};
export const laterFonts = {};
