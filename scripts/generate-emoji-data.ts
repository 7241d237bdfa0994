// Writes src/emoji/emojiTable.ts (and its copy for phones, emojiTable.txt), the emoji picker's
// data, from the emojibase-data package.
// Run with `npx tsx scripts/generate-emoji-data.ts [--max-version 12.0]` and commit the result.
//
// The table is compact on purpose (it ships in the app): one text per emoji, in Unicode's order
// inside Unicode's groups, holding the code points, the name and the further keywords.
// `src/emoji/emojis.ts` turns it into the picker's records at load time.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { parseArgs } from 'node:util';

import type { Emoji, GroupKey, ShortcodesDataset } from 'emojibase';
import data from 'emojibase-data/en/data.json';
import githubShortcodes from 'emojibase-data/en/shortcodes/github.json';
import groupsMeta from 'emojibase-data/meta/groups.json';
import unicodeNames from 'emojibase-data/meta/unicode-names.json';
import { format, resolveConfig } from 'prettier';

// Emoji 12.0 (2019) is drawn by every phone from iOS 13 and Android 10 on; newer emoji would
// show as empty boxes on many partners' phones.
export const DEFAULT_MAX_VERSION = 12.0;

/** Unicode's group slugs and the picker's lower-case category names. */
const CATEGORY_BY_GROUP: Partial<Record<GroupKey, string>> = {
  'smileys-emotion': 'smileys & emotion',
  'people-body': 'people & body',
  'animals-nature': 'animals & nature',
  'food-drink': 'food & drink',
  'travel-places': 'travel & places',
  activities: 'activities',
  objects: 'objects',
  symbols: 'symbols',
  flags: 'flags',
};

const MIN_KEYWORDS = 2;
const MAX_KEYWORDS = 32;
const SEPARATOR = '|';
const VARIATION_SELECTOR = 0xfe0f;
const TEXT_PRESENTATION = 0;

export type TableEntry = { category: string; unified: string; keywords: string[] };

function toUnified(codePoints: number[]): string {
  return codePoints
    .map((codePoint) => codePoint.toString(16).toUpperCase().padStart(4, '0'))
    .join('-');
}

/**
 * Unicode's fully-qualified form, which is what phone keyboards type. The package's emoji text
 * adds a variation selector to some emoji that show as emoji anyway (thumbs up), and a pasted
 * thumbs up would then not be recognised. A lone character takes the selector only when it
 * shows as text by default; a sequence is written as Unicode lists it.
 */
function qualifiedCodePoints(entry: Emoji): number[] {
  const codePoints = entry.hexcode.split('-').map((hex) => parseInt(hex, 16));
  if (codePoints.length > 1) return codePoints;
  return entry.type === TEXT_PRESENTATION ? [codePoints[0], VARIATION_SELECTOR] : codePoints;
}

/**
 * A lone character goes by its Unicode character name ("smiling face with open mouth");
 * a sequence has none and goes by its name in Unicode's emoji list ("family: man, woman, boy").
 */
function nameOf(entry: Emoji): string {
  const lone = !entry.hexcode.includes('-');
  const characterName = (unicodeNames as Record<string, string>)[entry.hexcode];
  return (lone && characterName ? characterName : entry.label).toLowerCase();
}

function keywordsOf(entry: Emoji, name: string, category: string): string[] {
  const shortcodes = ([] as string[])
    .concat((githubShortcodes as ShortcodesDataset)[entry.hexcode] ?? [])
    .map((shortcode) => shortcode.replace(/_/g, ' '));
  const words = [name, entry.label, ...(entry.tags ?? []), ...shortcodes]
    .map((word) => word.toLowerCase().trim())
    .filter((word) => word.length > 0);
  const keywords = [...new Set(words)];
  // A few emoji ("hole") carry their name alone: their subgroup and group fill in.
  const subgroups = groupsMeta.subgroups as Record<string, string>;
  const fallbacks = [
    ...name.split(/\s+/),
    (subgroups[String(entry.subgroup)] ?? '').replace(/-/g, ' '),
    category,
  ];
  for (const word of fallbacks) {
    if (keywords.length >= MIN_KEYWORDS) break;
    if (word && !keywords.includes(word)) keywords.push(word);
  }
  return keywords.slice(0, MAX_KEYWORDS);
}

export function buildTable(entries: Emoji[], maxVersion: number): TableEntry[] {
  const groups = groupsMeta.groups as Record<string, GroupKey>;
  const seen = new Set<string>();
  return entries
    .filter((entry) => entry.group !== undefined && entry.order !== undefined)
    .filter((entry) => entry.version <= maxVersion)
    .sort((a, b) => a.order! - b.order!)
    .flatMap((entry) => {
      // Skin-tone variants live under `skins` and are left out; so is the component group.
      const category = CATEGORY_BY_GROUP[groups[String(entry.group)]];
      const unified = toUnified(qualifiedCodePoints(entry));
      if (!category || seen.has(unified)) return [];
      seen.add(unified);
      const keywords = keywordsOf(entry, nameOf(entry), category);
      for (const keyword of keywords) {
        if (keyword.includes(SEPARATOR) || keyword.includes('\n')) {
          throw new Error(`keyword of ${unified} holds a separator: ${keyword}`);
        }
      }
      if (keywords.length < MIN_KEYWORDS) throw new Error(`too few keywords for ${unified}`);
      return [{ category, unified, keywords }];
    });
}

/** The table as the app ships it: per category, one line per emoji. */
export function tableLines(entries: Emoji[], maxVersion: number): Record<string, string[]> {
  const byCategory: Record<string, string[]> = {};
  for (const entry of buildTable(entries, maxVersion)) {
    (byCategory[entry.category] ??= []).push([entry.unified, ...entry.keywords].join(SEPARATOR));
  }
  return byCategory;
}

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { 'max-version': { type: 'string' } } });
  const maxVersion = Number(values['max-version'] ?? DEFAULT_MAX_VERSION);
  if (!Number.isFinite(maxVersion)) throw new Error('--max-version takes a number, as 12.0');

  const byCategory = tableLines(data as Emoji[], maxVersion);
  const total = Object.values(byCategory).reduce((sum, lines) => sum + lines.length, 0);

  const require = createRequire(__filename);
  const { version } = require('emojibase-data/package.json') as { version: string };
  const body = Object.entries(byCategory)
    .map(([category, lines]) => `${JSON.stringify(category)}: ${JSON.stringify(lines)},`)
    .join('\n');
  const source = [
    `// Generated by scripts/generate-emoji-data.ts from emojibase-data ${version} (emoji up to`,
    `// version ${maxVersion.toFixed(1)}, no skin-tone variants). Do not edit: run the script again.`,
    '// One text per emoji, in Unicode order: code points, name, further keywords, joined by "|".',
    `export const EMOJI_TABLE: Record<string, string[]> = {\n${body}\n};`,
    '',
  ].join('\n');

  const target = path.resolve(__dirname, '../src/emoji/emojiTable.ts');
  const options = await resolveConfig(target);
  writeFileSync(target, await format(source, { ...options, filepath: target }));
  // The same table as JSON, the file phones read as the picker first opens.
  writeFileSync(target.replace(/\.ts$/, '.txt'), `${JSON.stringify(byCategory)}\n`);
  const counts = Object.entries(byCategory).map(
    ([category, lines]) => `${category} ${lines.length}`,
  );
  console.log(`${total} emoji written to ${path.relative(process.cwd(), target)}`);
  console.log(counts.join(', '));
}

// Run as a script; imported (by the data's test) it only lends its functions.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
