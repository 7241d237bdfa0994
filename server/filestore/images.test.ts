/*
 * Checks `sniffImage` against hand-built opening bytes, one row per format, including look-alikes
 * that must give null: AVIF and MP4 share the `ftyp` box with HEIC and differ only in the brand.
 */
import { sniffImage } from './images';

/**
 * Latin-1 turns each character into one byte; UTF-8 would spend two on those above 0x7f.
 */
const bytes = (...parts: (string | number[])[]) =>
  Buffer.concat(
    parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'latin1') : Buffer.from(p))),
  );

describe('picture recognition', () => {
  it.each([
    ['PNG', bytes([0x89], 'PNG\r\n\x1a\n', 'rest'), 'image/png'],
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe1], 'Exif'), 'image/jpeg'],
    ['GIF', bytes('GIF87a', [1, 0, 1, 0]), 'image/gif'],
    ['WEBP', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 '), 'image/webp'],
    ['HEIC', bytes([0, 0, 0, 24], 'ftypheic', [0, 0]), 'image/heic'],
    ['HEIF', bytes([0, 0, 0, 24], 'ftypmif1'), 'image/heic'],
    ['AVIF', bytes([0, 0, 0, 24], 'ftypavif'), null],
    ['MP4', bytes([0, 0, 0, 24], 'ftypisom'), null],
    ['SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg">'), null],
    ['HTML', bytes('<!doctype html>'), null],
    ['a truncated PNG signature', bytes([0x89], 'PNG'), null],
    ['nothing', bytes(), null],
  ])('%s', (_label, head, expected) => {
    expect(sniffImage(head)).toBe(expected);
  });
});
