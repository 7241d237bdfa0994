/*
 * Holds the committed web fonts to what they must agree with: the TTFs they are cut from, the
 * characters in the source and seed texts, and the font tags of the page. Fonts are rebuilt in
 * memory and compared byte for byte. The character check scans code as plain text, so comments are
 * stripped and emoji skipped before a character counts as missing.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { fonts } from '../src/config/theme';
import {
  buildWebFont,
  WEB_FONT_CHARACTERS,
  WEB_FONT_SOURCES,
  WEB_FONTS_DIR,
  webFontFile,
} from './webFonts';

const root = path.join(__dirname, '..');
const families = Object.keys(WEB_FONT_SOURCES) as (keyof typeof WEB_FONT_SOURCES)[];

/**
 * Walks the tree depth first; an empty array makes flatMap drop test files and anything that isn't
 * TypeScript.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

// Emoji and their joiners, selectors and modifiers are drawn by the system's emoji font.
const EMOJI =
  /\p{Extended_Pictographic}|\p{Regional_Indicator}|[\u200d\ufe0e\ufe0f\u20e3]|[\u{1f3fb}-\u{1f3ff}]|[\u{e0020}-\u{e007f}]/u;
const withoutComments = (code: string) =>
  code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');

describe('web fonts', () => {
  it.each(families)('the committed %s is the subset its TTF gives today', async (family) => {
    const expected = await buildWebFont(family);
    // Out of date: run `npx tsx scripts/build-web-fonts.ts` and commit public/fonts.
    expect(readFileSync(webFontFile(family)).equals(expected)).toBe(true);
  });

  it('holds every character the app and its content show, emoji aside', () => {
    const texts = [
      // The emoji table is the picker's search data, not text on screen.
      ...sourceFiles(path.join(root, 'src')).filter((file) => !file.endsWith('emojiTable.ts')),
      ...sourceFiles(path.join(root, 'server', 'api', 'seed')),
    ];
    const missing = new Map<string, string>();
    for (const file of texts) {
      // Iterating a string yields whole code points, so an emoji outside the BMP reaches the
      // pattern undivided.
      for (const char of withoutComments(readFileSync(file, 'utf8'))) {
        // Characters below the space are line breaks and tabs, which need no glyph.
        if (char < ' ' || EMOJI.test(char) || WEB_FONT_CHARACTERS.includes(char)) continue;
        missing.set(char, path.relative(root, file));
      }
    }
    expect(Object.fromEntries(missing)).toEqual({});
  });

  it('declares every face of the theme once, from its file, and preloads only declared files', () => {
    const page = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
    const declared = [...page.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
      family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
      url: /src:\s*url\('([^']+)'\)/.exec(body)?.[1] ?? '',
    }));
    // Comparing sorted lists, not sets, makes a face declared twice fail.
    expect(declared.map((face) => face.family).sort()).toEqual(Object.values(fonts).sort());
    for (const { family, url } of declared) {
      expect(url).toBe(`/fonts/${family}.woff2`);
      expect(statSync(path.join(WEB_FONTS_DIR, path.basename(url))).isFile()).toBe(true);
    }
    // A preload tag without an href stands in as its own text, which matches no declared url and
    // so fails below.
    const preloaded = (page.match(/<link\b[^>]*>/g) ?? [])
      .filter((tag) => /\brel="preload"/.test(tag) && /\bas="font"/.test(tag))
      .map((tag) => /\bhref="([^"]+)"/.exec(tag)?.[1] ?? tag);
    // An empty list would pass the next check unnoticed.
    expect(preloaded.length).toBeGreaterThan(0);
    expect(preloaded.filter((url) => !declared.some((face) => face.url === url))).toEqual([]);
  });
});
