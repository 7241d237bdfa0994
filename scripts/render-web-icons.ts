/**
 * Renders the installed web app's icons from the app icon's drawing (`assets/art/icon.svg`) into
 * `public/icons/`, the sizes the web manifest names. The drawing fills its square with colour and
 * keeps the heart inside the middle four fifths, so the same picture also serves as the maskable
 * icon a launcher crops to its own shape.
 *
 * Run with `npx tsx scripts/render-web-icons.ts` after the drawing changes.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'public', 'icons');
const SIZES = [180, 192, 512];

const svg = readFileSync(join(ROOT, 'assets', 'art', 'icon.svg'));
mkdirSync(OUT, { recursive: true });
for (const size of SIZES) {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
  writeFileSync(join(OUT, `icon-${size}.png`), png);
}
