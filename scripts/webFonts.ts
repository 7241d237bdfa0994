// The web build's fonts: each face the app uses, cut down to the characters its texts use and
// packed as WOFF2. Phones keep the full TTF files; a browser downloads every weight, so there
// the size matters. Emoji come from the system's emoji font and are left out.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { fonts } from '../src/config/theme';

const root = path.join(__dirname, '..');

/** Served at /fonts/ by the web build (everything in public/ is copied to its root). */
export const WEB_FONTS_DIR = path.join(root, 'public', 'fonts');

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');

/**
 * Printable ASCII and Latin-1, the extra letters of Western European code pages, and the
 * typographic punctuation and symbols the app's texts and content use.
 */
export const WEB_FONT_CHARACTERS =
  range(0x20, 0x7e) +
  range(0xa0, 0xff) +
  'ŒœŠšŽžŸƒˆ˜' +
  range(0x2010, 0x2027) + // dashes, quotes, bullet, ellipsis
  '‰′″‹›⁄€™←↑→↓−×÷✓';

/**
 * The layout features a browser applies to Latin text by itself; the app asks for no others
 * (no fontVariant), so the alternates and figure styles are left out.
 */
const DEFAULT_FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rlig'];

/** The TTF each face of the theme is made from. */
export const WEB_FONT_SOURCES: Record<(typeof fonts)[keyof typeof fonts], string> = {
  Montserrat_400Regular:
    require.resolve('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
  Montserrat_500Medium:
    require.resolve('@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf'),
  Montserrat_700Bold:
    require.resolve('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
  Montserrat_900Black:
    require.resolve('@expo-google-fonts/montserrat/900Black/Montserrat_900Black.ttf'),
  'RecoletaAlt-Bold': path.join(root, 'assets', 'recoleta-font', 'RecoletaAlt-Bold.ttf'),
};

export const webFontFile = (family: string) => path.join(WEB_FONTS_DIR, `${family}.woff2`);

/** The WOFF2 subset of one face; the same source always gives the same bytes. */
export function buildWebFont(family: keyof typeof WEB_FONT_SOURCES): Promise<Buffer> {
  return subsetFont(readFileSync(WEB_FONT_SOURCES[family]), WEB_FONT_CHARACTERS, {
    targetFormat: 'woff2',
    keepFeatures: DEFAULT_FEATURES,
  });
}
