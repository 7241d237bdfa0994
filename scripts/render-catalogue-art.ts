/**
 * Draws the pictures that the backend serves for its catalogue and articles: a poster for every
 * movie (`server/api/media/movies/<id>.png`), a picture for every curated idea
 * (`server/api/media/curated/<id>.png`) and a portrait badge for every article author
 * (`server/api/media/authors/<photo>.png`). The colours, symbols and initials come from the seed
 * data; the titles are set in Montserrat (shipped with the app).
 *
 * Run with `npx tsx scripts/render-catalogue-art.ts` after changing the seed lists.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ARTICLES } from '../server/api/seed/articles';
import { CURATED, MOVIES } from '../server/api/seed/catalogue';

const ROOT = join(__dirname, '..');
const MEDIA = join(ROOT, 'server', 'api', 'media');
/**
 * The one font file that `write` loads. It is read from `node_modules`, so the packages must be
 * installed before the script runs.
 */
const FONT = join(
  ROOT,
  'node_modules',
  '@expo-google-fonts',
  'montserrat',
  '800ExtraBold',
  'Montserrat_800ExtraBold.ttf',
);

/**
 * Turns the five characters that have a meaning in XML into numeric references, so "Q&A" becomes
 * "Q&#38;A". A raw "&" or "<" in a title would make the SVG invalid.
 */
const escapeXml = (text: string) => text.replace(/[<>&'"]/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** Breaks a title into lines of at most `width` characters (a longer word keeps its own line). */
function wrap(title: string, width: number): string[] {
  // Fills lines greedily. With a width of 14, "THE LONG WAY HOME" gives "THE LONG WAY" (12
  // characters), because adding "HOME" would make 17, and then "HOME".
  const lines: string[] = [];
  let line = '';
  for (const word of title.split(/\s+/)) {
    // The check for an empty `line` keeps a first word longer than `width` from pushing an empty
    // line before it.
    if (line && `${line} ${word}`.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  // The last line is still pending when the loop ends. An empty title leaves nothing pending, so
  // the result is an empty list.
  if (line) lines.push(line);
  return lines;
}

/** A simple drawing per symbol name, centred on (0, 0), about 200 units across. */
function symbol(name: string, color: string): string {
  const fill = `fill="${color}"`;
  switch (name) {
    case 'sun':
    case 'light':
    case 'lantern':
      // Twelve copies of one ray, 30 degrees apart. Each is drawn above the disc, from y -110 to
      // -82, and turned about the origin, which leaves a gap of 12 units to the disc's edge at 70.
      return `<circle r="70" ${fill}/>${Array.from({ length: 12 }, (_, i) => `<rect x="-6" y="-110" width="12" height="28" rx="6" ${fill} transform="rotate(${i * 30})"/>`).join('')}`;
    case 'moon':
    case 'planet':
      return `<circle r="90" ${fill}/><circle cx="38" cy="-28" r="78" fill="#000" fill-opacity="0.25"/>`;
    case 'star':
      return `<polygon points="0,-100 24,-32 96,-32 38,10 60,80 0,38 -60,80 -38,10 -96,-32 -24,-32" ${fill}/>`;
    case 'heart':
    case 'ring':
      return `<path d="M0,85 C-120,0 -80,-95 0,-40 C80,-95 120,0 0,85 Z" ${fill}/>`;
    case 'wave':
    case 'signal':
      // Three lines at y -45, 0 and 45. Each runs from x -110 in four steps of 55 to 110; `t`
      // mirrors the previous control point, so crests and troughs alternate.
      return [0, 45, 90]
        .map(
          (y) =>
            `<path d="M-110,${y - 45} q27,-30 55,0 t55,0 t55,0 t55,0" fill="none" stroke="${color}" stroke-width="16" stroke-linecap="round"/>`,
        )
        .join('');
    case 'leaf':
    case 'tree':
      return `<path d="M0,-100 C90,-60 90,50 0,100 C-90,50 -90,-60 0,-100 Z" ${fill}/><path d="M0,-70 L0,95" stroke="#000" stroke-opacity="0.25" stroke-width="8"/>`;
    case 'note':
    case 'mic':
      return `<circle cx="-40" cy="60" r="34" ${fill}/><circle cx="60" cy="40" r="34" ${fill}/><path d="M-10,60 L-10,-80 L90,-100 L90,40" fill="none" stroke="${color}" stroke-width="16"/>`;
    case 'peak':
      return `<polygon points="-110,80 -30,-70 10,-10 50,-90 120,80" ${fill}/><polygon points="50,-90 72,-40 30,-40" fill="#fff" fill-opacity="0.7"/>`;
    case 'clock':
      return `<circle r="95" fill="none" stroke="${color}" stroke-width="16"/><path d="M0,0 L0,-60 M0,0 L45,25" stroke="${color}" stroke-width="14" stroke-linecap="round"/>`;
    default: {
      // Any other idea: three overlapping rounded shapes, turned by the symbol's letters.
      const turn = [...name].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % 90;
      // The turn depends on the name alone, so a symbol looks the same at every run: "cat" sums to
      // 99 + 97 + 116 = 312, and 312 % 90 turns it by 42 degrees.
      return `<g transform="rotate(${turn})"><rect x="-95" y="-95" width="120" height="120" rx="30" ${fill}/><circle cx="40" cy="35" r="60" ${fill} fill-opacity="0.75"/><circle cx="-30" cy="60" r="30" fill="#fff" fill-opacity="0.6"/></g>`;
    }
  }
}

/**
 * What `poster` needs for one picture. `to` fills the whole background and `from` is painted over
 * its upper part; `width` and `height` are also the picture's size in pixels.
 */
interface Card {
  width: number;
  height: number;
  from: string;
  to: string;
  symbolName: string;
  title: string;
  caption: string;
}

/** A poster: two flat colour fields, the symbol and the title (flat colours keep files small). */
function poster(card: Card): string {
  const { width, height } = card;
  // Upper-cased before wrapping, since a few letters grow in number when upper-cased ("ß" becomes
  // "SS"). The limit counts characters, not drawn width.
  const lines = wrap(card.title.toUpperCase(), 14);
  const size = Math.round(width / 11);
  // Baseline of the first title line; further lines follow downwards, 1.15 font sizes apart. On a
  // 400 by 600 card the font size is 36, so the baselines are 384, 425.4 and so on.
  const top = height * 0.64;
  const text = lines
    .map(
      (line, i) =>
        `<text x="${width / 2}" y="${top + i * size * 1.15}" font-family="Montserrat" font-weight="800" font-size="${size}" fill="#fff" text-anchor="middle">${escapeXml(line)}</text>`,
    )
    .join('');
  // Later elements cover earlier ones, so the order matters: background, upper field with its
  // curved edge, symbol, title, caption. The scale keeps a symbol of 200 units at half the card's
  // width: 1 for a width of 400, 1.2 for 480.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <rect width="${width}" height="${height}" fill="${card.to}"/>
  <path d="M0,0 H${width} V${height * 0.5} C${width * 0.7},${height * 0.62} ${width * 0.3},${height * 0.4} 0,${height * 0.52} Z" fill="${card.from}"/>
  <g transform="translate(${width / 2} ${height * 0.3}) scale(${width / 400})">${symbol(card.symbolName, '#fff')}</g>
  ${text}
  <text x="${width / 2}" y="${height - size * 0.8}" font-family="Montserrat" font-weight="800" font-size="${Math.round(size * 0.45)}" fill="#fff" fill-opacity="0.8" text-anchor="middle" letter-spacing="3">${escapeXml(card.caption)}</text>
</svg>`;
}

/**
 * A head and shoulders in `from` on a `to` background, with the initials across the head. Every
 * measure is a share of `size`: at 240 the head has its centre at y 100.8 and a radius of 48. The
 * text baseline lies lower, at 115.2, because letters stand on it and would otherwise sit too
 * high.
 */
function badge(initials: string, from: string, to: string, size: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <rect width="${size}" height="${size}" fill="${to}"/>
  <circle cx="${size / 2}" cy="${size * 0.42}" r="${size * 0.2}" fill="${from}"/>
  <path d="M${size * 0.18},${size} C${size * 0.2},${size * 0.62} ${size * 0.8},${size * 0.62} ${size * 0.82},${size} Z" fill="${from}"/>
  <text x="${size / 2}" y="${size * 0.48}" font-family="Montserrat" font-weight="800" font-size="${size * 0.16}" fill="#fff" text-anchor="middle">${escapeXml(initials)}</text>
</svg>`;
}

function write(folder: string, name: string, svg: string): void {
  // Without system fonts the result does not depend on what is installed on the machine. The
  // family name here and in the SVG texts must match the one inside the font file.
  const png = new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: [FONT], defaultFontFamily: 'Montserrat' },
  })
    .render()
    .asPng();
  // `recursive` also makes the call succeed when the folder already exists, as it does from the
  // second picture on.
  mkdirSync(join(MEDIA, folder), { recursive: true });
  // Replaces an earlier picture of the same name.
  writeFileSync(join(MEDIA, folder, `${name}.png`), png);
}

function main(): void {
  for (const movie of MOVIES) {
    // `movie.id` becomes the file name, so it must be unique in the list. Genres "Drama" and
    // "Comedy" give the caption "DRAMA · COMEDY".
    const card: Card = {
      width: 400,
      height: 600,
      from: movie.art.from,
      to: movie.art.to,
      symbolName: movie.art.symbol,
      title: movie.title,
      caption: movie.genres.join(' · ').toUpperCase(),
    };
    write('movies', movie.id, poster(card));
  }
  for (const idea of CURATED) {
    const card: Card = {
      width: 480,
      height: 640,
      from: idea.art.from,
      to: idea.art.to,
      symbolName: idea.art.symbol,
      title: idea.title,
      caption: 'AMOREL DATE IDEA',
    };
    write('curated', idea.id, poster(card));
  }
  // Keyed by photo, so an author with several articles gets one badge. When their `art` differs,
  // the last article in the list decides.
  const authors = new Map(ARTICLES.map((a) => [a.photo, a.art]));
  for (const [photo, art] of authors)
    write('authors', photo, badge(art.initials, art.from, art.to, 240));
}

main();
