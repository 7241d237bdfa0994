/*
 * Checks that the loader for the file asset yields the same records as the bundled table, and that
 * it rejects when no local copy can be had. Each test sets the outcome of the mocked download,
 * while the reading itself goes to the real disk.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { emojis } from './emojis';
import { EMOJI_TABLE } from './emojiTable';
import { importEmojis } from './importEmojis';

// The test runner resolves the phones' loader; the device's parts read the real file from disk.
jest.mock('./emojiTable.txt', () => 1);
/**
 * Jest lets a hoisted mock factory refer to outside variables only if their names start with
 * `mock`; this one is read later, when `fromModule` runs.
 */
const mockDownload = jest.fn();
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ downloadAsync: mockDownload }) } }));
jest.mock('expo-file-system', () => ({
  File: jest.fn((mockUri: string) => ({
    text: async () => jest.requireActual('node:fs').readFileSync(mockUri, 'utf8'),
  })),
}));
const tableFile = path.join(__dirname, 'emojiTable.txt');

describe('the emoji list on phones', () => {
  it('is read from the shipped file, the same table as the web’s', async () => {
    // Compares the raw tables first, so a stale copy shows up here, apart from any decoding error.
    expect(JSON.parse(readFileSync(tableFile, 'utf8'))).toEqual(EMOJI_TABLE);
    mockDownload.mockResolvedValue({ localUri: tableFile });
    expect((await importEmojis()).emojis).toEqual(emojis);
  });

  it.each([
    ['the file cannot be copied out', () => Promise.reject(new Error('no space left'))],
    ['the file has no local copy', () => Promise.resolve({ localUri: null })],
  ])('fails, for the picker to offer a retry, when %s', async (_, download) => {
    mockDownload.mockImplementation(download);
    await expect(importEmojis()).rejects.toThrow();
  });
});
