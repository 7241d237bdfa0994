// Writes the web build's WOFF2 fonts into public/fonts. Run after changing a font or the
// character set: `npx tsx scripts/build-web-fonts.ts`; a test tells when they are out of date.
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildWebFont, WEB_FONT_SOURCES, WEB_FONTS_DIR, webFontFile } from './webFonts';

async function main() {
  mkdirSync(WEB_FONTS_DIR, { recursive: true });
  for (const family of Object.keys(WEB_FONT_SOURCES) as (keyof typeof WEB_FONT_SOURCES)[]) {
    const font = await buildWebFont(family);
    writeFileSync(webFontFile(family), font);
    const before = statSync(WEB_FONT_SOURCES[family]).size;
    console.log(
      `${path.relative(process.cwd(), webFontFile(family))}: ${(font.length / 1024).toFixed(1)} KB` +
        ` (TTF ${(before / 1024).toFixed(1)} KB)`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
