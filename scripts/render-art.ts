/**
 * Renders the app's artwork: every `assets/art/<name>.svg` becomes `assets/<name>.png` at the
 * pixel size listed below (2x to 3x the size the picture takes on screen), and the frames in
 * `assets/art/loading-stars/` become the animated `assets/loading-stars.gif`.
 *
 * Run with `npx tsx scripts/render-art.ts`. Needs nothing beyond the installed resvg renderer:
 * the GIF is assembled by the small encoder below, and opaque pictures (full-screen pages and
 * cards) are stored as 256-colour PNGs, which keeps them far smaller with no visible change.
 */
import { Resvg } from '@resvg/resvg-js';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

const ROOT = join(__dirname, '..');
const ART = join(ROOT, 'assets', 'art');
const OUT = join(ROOT, 'assets');

type Size = readonly [width: number, height: number];

const ICON: Size = [240, 240];
const CARD: Size = [1050, 600];
const PHONE: Size = [780, 1688];
const ROUND: Size = [450, 450];
const SCENE: Size = [600, 600];
const AVATAR: Size = [300, 300];

/** Pixel size of each picture, by where it shows. */
const SIZES: Record<string, Size> = {
  // chips (45 pt), kind tiles (60 pt), kind cards (80 pt), reaction and feedback buttons
  game_die: ICON,
  memo: ICON,
  bulb: ICON,
  tada: ICON,
  love_letter: ICON,
  star: ICON,
  clapper: ICON,
  'fire-heart': ICON,
  slot: ICON,
  popcorn: ICON,
  'heart-eyes-emoji': ICON,
  'heart-emoji': ICON,
  goal: ICON,
  travel: ICON,
  experience: ICON,
  heart: ICON,
  fart: ICON,
  popper: ICON,
  'thumbs-up': ICON,
  'thumbs-down': ICON,
  'amorel-ai': ICON,
  google: [144, 144],
  // round photos and their stand-ins
  'default-user': AVATAR,
  'add-picture': AVATAR,
  'add-partner': AVATAR,
  upload: [384, 384],
  'date-sent': AVATAR,
  // questionnaire pictures (round, 150 pt)
  parent: ROUND,
  coffee: ROUND,
  hear: ROUND,
  loading: ROUND,
  // larger scenes
  hands: SCENE,
  key: SCENE,
  partners: SCENE,
  'partners-two': SCENE,
  'loaded-stars': [444, 522],
  // option cards (350 x 200 pt) and backgrounds scaled to cover
  'date-background': CARD,
  'custom-date-1': CARD,
  'custom-date-2': CARD,
  'custom-date-3': CARD,
  'moment-background': [900, 900],
  // instruction strips (window width less 50 pt, 180 pt high)
  'date-create-instructions': [680, 360],
  'date-confirm-instructions': [680, 360],
  'custom-create-instructions': [680, 360],
  // full-screen pictures: intro slides and coach-mark overlays
  'onboarding-1': PHONE,
  'onboarding-2': PHONE,
  'onboarding-3': PHONE,
  'onboarding-5': PHONE,
  'coach-marks': PHONE,
  'bucket-coach-marks': PHONE,
  'custom-dates-coach-marks': PHONE,
  'amorel-ai-coach': PHONE,
  // app icon and splash mark
  icon: [1024, 1024],
  splash: [600, 600],
};

const GIF_NAME = 'loading-stars';
const GIF_FRAME_DELAY_CS = 18;
/** The GIF shows on the app background: half-covered edge pixels are blended onto it. */
const GIF_MATTE = [0xeb, 0xec, 0xf0] as const;

function render(svgPath: string, [width, height]: Size): { png: Buffer; rgba: Buffer } {
  const image = new Resvg(readFileSync(svgPath, 'utf8'), {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  }).render();
  if (image.width !== width || image.height !== height) {
    throw new Error(
      `${svgPath}: rendered ${image.width}x${image.height}, wanted ${width}x${height}`,
    );
  }
  return { png: image.asPng(), rgba: image.pixels };
}

function renderPictures(): void {
  const sources = readdirSync(ART)
    .filter((file) => file.endsWith('.svg'))
    .map((file) => file.slice(0, -'.svg'.length));
  const unsized = sources.filter((name) => !(name in SIZES));
  const missing = Object.keys(SIZES).filter((name) => !sources.includes(name));
  if (unsized.length || missing.length) {
    throw new Error(`no size for: ${unsized.join(', ')}; no source for: ${missing.join(', ')}`);
  }
  for (const name of Object.keys(SIZES).sort()) {
    const size = SIZES[name];
    const { png, rgba } = render(join(ART, `${name}.svg`), size);
    const indexed = isOpaque(rgba) ? encodeIndexedPng(size[0], size[1], rgba) : png;
    writeFileSync(join(OUT, `${name}.png`), indexed.length < png.length ? indexed : png);
  }
}

// ---- palette reduction shared by the PNG and GIF writers ----

type Rgb = readonly [number, number, number];

function isOpaque(rgba: Buffer): boolean {
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) return false;
  return true;
}

/** Palette from the most frequent colours; flat artwork has few, the rest are edge blends. */
function buildPalette(images: Buffer[], size: number): Rgb[] {
  const counts = new Map<number, number>();
  for (const rgba of images) {
    for (let i = 0; i < rgba.length; i += 4) {
      if (rgba[i + 3] < 128) continue;
      const key = (rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2];
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, size)
    .map(([key]): Rgb => [(key >> 16) & 255, (key >> 8) & 255, key & 255]);
}

/** Palette index of every pixel; pixels under half cover get `transparentIndex` when given. */
function indexPixels(rgba: Buffer, palette: Rgb[], transparentIndex?: number): Uint8Array {
  const cache = new Map<number, number>();
  const first = transparentIndex === undefined ? 0 : transparentIndex + 1;
  const indices = new Uint8Array(rgba.length / 4);
  for (let p = 0; p < indices.length; p++) {
    const i = p * 4;
    if (transparentIndex !== undefined && rgba[i + 3] < 128) {
      indices[p] = transparentIndex;
      continue;
    }
    const key = (rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2];
    let best = cache.get(key);
    if (best === undefined) {
      best = first;
      let bestDistance = Infinity;
      for (let k = first; k < palette.length; k++) {
        const [r, g, b] = palette[k];
        const d = (r - rgba[i]) ** 2 + (g - rgba[i + 1]) ** 2 + (b - rgba[i + 2]) ** 2;
        if (d < bestDistance) {
          bestDistance = d;
          best = k;
        }
      }
      cache.set(key, best);
    }
    indices[p] = best;
  }
  return indices;
}

// ---- 256-colour PNG for opaque pictures ----

function pngChunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

function encodeIndexedPng(width: number, height: number, rgba: Buffer): Buffer {
  const palette = buildPalette([rgba], 256);
  const indices = indexPixels(rgba, palette);
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    // filter type 0 (none) leads each row; zlib does well on runs of flat colour
    rows.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8); // 8-bit palette indices
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('PLTE', Buffer.from(palette.flat())),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- GIF encoding (GIF89a, one global palette, transparent index 0, endless loop) ----

/** Blends half-covered edge pixels onto the matte; GIF has no partial transparency. */
function flatten(rgba: Buffer): Buffer {
  const out = Buffer.from(rgba);
  for (let i = 0; i < out.length; i += 4) {
    const uncovered = 1 - out[i + 3] / 255;
    for (let c = 0; c < 3; c++) {
      // resvg's pixels are premultiplied, so only the matte's share is added
      out[i + c] = Math.round(out[i + c] + GIF_MATTE[c] * uncovered);
    }
  }
  return out;
}

/** Variable-width LZW as GIF wants it, packed into 255-byte sub-blocks. */
function lzw(indices: Uint8Array, minCodeSize: number): Buffer {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const write = (code: number): void => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 255);
      bitBuffer >>= 8;
      bitCount -= 8;
    }
  };
  let dictionary = new Map<number, number>();
  let next = end + 1;
  write(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (prefix << 8) | k;
    const found = dictionary.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    write(prefix);
    if (next < 4096) {
      dictionary.set(key, next++);
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      write(clear);
      dictionary = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = k;
  }
  write(prefix);
  write(end);
  if (bitCount > 0) bytes.push(bitBuffer & 255);
  const blocks: number[] = [minCodeSize];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return Buffer.from(blocks);
}

function encodeGif(width: number, height: number, frames: Buffer[], delayCs: number): Buffer {
  const flat = frames.map(flatten);
  const palette: Rgb[] = [[0, 0, 0], ...buildPalette(flat, 255)];
  while (palette.length < 256) palette.push([0, 0, 0]);
  const u16 = (n: number): number[] => [n & 255, (n >> 8) & 255];
  const parts: Buffer[] = [
    Buffer.from('GIF89a', 'ascii'),
    Buffer.from([...u16(width), ...u16(height), 0xf7, 0, 0]),
    Buffer.from(palette.flat()),
    // NETSCAPE2.0 application extension: loop forever
    Buffer.from([0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0]),
  ];
  for (const rgba of flat) {
    // disposal 2 clears each frame to transparent before the next one draws
    parts.push(Buffer.from([0x21, 0xf9, 4, 0b00001001, ...u16(delayCs), 0, 0]));
    parts.push(Buffer.from([0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0]));
    parts.push(lzw(indexPixels(rgba, palette, 0), 8));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

function renderGif(): void {
  const dir = join(ART, GIF_NAME);
  const frameFiles = readdirSync(dir)
    .filter((file) => file.endsWith('.svg'))
    .sort();
  if (!frameFiles.length) throw new Error(`${dir}: no frames`);
  const size = SIZES['loaded-stars'];
  const frames = frameFiles.map((file) => render(join(dir, file), size).rgba);
  writeFileSync(
    join(OUT, `${GIF_NAME}.gif`),
    encodeGif(size[0], size[1], frames, GIF_FRAME_DELAY_CS),
  );
}

function report(): void {
  const files = [...Object.keys(SIZES).map((name) => `${name}.png`), `${GIF_NAME}.gif`];
  let total = 0;
  for (const file of files) {
    const path = join(OUT, file);
    if (!existsSync(path)) throw new Error(`${file} was not written`);
    const bytes = statSync(path).size;
    total += bytes;
    console.log(`${file.padEnd(34)} ${(bytes / 1024).toFixed(1).padStart(7)} KB`);
  }
  console.log(`${files.length} pictures, ${(total / 1024).toFixed(1)} KB in all`);
}

renderPictures();
renderGif();
report();
