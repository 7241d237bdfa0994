import type { EmojiRecord } from './types';

// Keywords never hold this character, so one `includes` on the joined keywords answers
// "does some keyword contain the text" for a whole record.
const JOIN = '\u0000';
// Every emoji holds at least one code point outside ASCII, so plain typing needs no emoji scan.
const NON_ASCII = /[^\u0000-\u007f]/;

export type SearchIndex = {
  records: EmojiRecord[];
  haystacks: string[];
};

export type SearchResult = {
  /** The kept records, in the order of the emoji list. */
  results: EmojiRecord[];
  /** The emoji typed or pasted into the search text, if any. */
  picked: EmojiRecord | undefined;
};

export function createSearchIndex(records: EmojiRecord[]): SearchIndex {
  return { records, haystacks: records.map((record) => record.keywords.join(JOIN)) };
}

function spansOf(text: string, part: string): [number, number][] {
  const spans: [number, number][] = [];
  for (let at = text.indexOf(part); at !== -1; at = text.indexOf(part, at + 1)) {
    spans.push([at, at + part.length]);
  }
  return spans;
}

/**
 * The last record, in list order, whose emoji stands in the text on its own. An emoji that only
 * appears inside a longer one ("❤️" and "🔥" inside "❤️‍🔥") does not count, or pasting the
 * heart on fire would pick the fire.
 */
function pickedEmoji(text: string, found: EmojiRecord[]): EmojiRecord | undefined {
  const spans = found.map((record) => spansOf(text, record.emoji));
  const standsAlone = (index: number) =>
    spans[index].some(([start, end]) =>
      found.every(
        (other, otherIndex) =>
          other.emoji.length <= found[index].emoji.length ||
          !spans[otherIndex].some(([from, to]) => from <= start && end <= to),
      ),
    );
  for (let index = found.length - 1; index >= 0; index -= 1) {
    if (standsAlone(index)) return found[index];
  }
  return undefined;
}

/**
 * Keeps, in list order, each record whose emoji the text contains or one of whose keywords
 * contains the text, both compared in lower case.
 */
export function searchEmojis(index: SearchIndex, text: string): SearchResult {
  const query = text.toLowerCase();
  if (query.length === 0) return { results: [], picked: undefined };
  const { records, haystacks } = index;
  const mayHoldEmoji = NON_ASCII.test(query);
  const inKeywords = query.includes(JOIN)
    ? (position: number) => records[position].keywords.some((word) => word.includes(query))
    : (position: number) => haystacks[position].includes(query);

  const results: EmojiRecord[] = [];
  const typedEmoji: EmojiRecord[] = [];
  for (let position = 0; position < records.length; position += 1) {
    const record = records[position];
    const holdsEmoji = mayHoldEmoji && query.includes(record.emoji);
    if (holdsEmoji) typedEmoji.push(record);
    if (holdsEmoji || inKeywords(position)) results.push(record);
  }
  return { results, picked: typedEmoji.length > 0 ? pickedEmoji(query, typedEmoji) : undefined };
}
