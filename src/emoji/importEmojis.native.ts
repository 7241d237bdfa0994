import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { decodeEmojiTable } from './decodeEmojiTable';
import type { EmojiRecord } from './types';

// The same table as `emojiTable.ts`, as JSON in a file the app ships beside its bundle: phones
// load one bundle whole, so the data would otherwise come with every start.
// An asset require, as for pictures; the lint's list of asset types lacks this one.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tableFile: number = require('./emojiTable.txt');

/** On phones, the table is read from its file on the picker's first opening. */
export async function importEmojis(): Promise<{ emojis: EmojiRecord[] }> {
  const asset = await Asset.fromModule(tableFile).downloadAsync();
  if (!asset.localUri) throw new Error('The emoji list is not on this device.');
  const table = JSON.parse(await new File(asset.localUri).text()) as Record<string, string[]>;
  return { emojis: decodeEmojiTable(table) };
}
