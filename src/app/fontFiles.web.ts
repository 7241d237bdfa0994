import { fonts } from '../config/theme';

// In the browser each face is a small WOFF2 cut to the app's characters, served from /fonts/
// (made from the TTFs by scripts/build-web-fonts.ts); index.html preloads the first screen's.
export const appFonts: Record<string, string> = Object.fromEntries(
  Object.values(fonts).map((family) => [family, `/fonts/${family}.woff2`]),
);
