/*
 * Covers the pure list functions behind the picker, from cutting records into rows to updating the
 * recent list. Records come from factory helpers, so no case depends on the real emoji data, while
 * the section and tab cases do use the real category table.
 */
import { categoryKeys } from './categories';
import {
  buildSections,
  chunkEmojis,
  emojiByCategory,
  enabledKeys,
  initialCategory,
  nextRecent,
  sortEmojis,
} from './emojiLists';
import { makeEmoji, makeEmojis } from './testEmoji';
import type { CategoryKey } from './types';

describe('chunkEmojis', () => {
  // Each key ends in the index of the row's first record, so 20 records at 7 a row start at 0, 7
  // and 14, with 6 left for the last. An undefined length takes the default of 6, and an exact
  // multiple such as 14 leaves no empty row behind.
  it.each([
    { count: 20, perLine: 7, sizes: [7, 7, 6], keys: ['emotion-0', 'emotion-7', 'emotion-14'] },
    { count: 14, perLine: 7, sizes: [7, 7], keys: ['emotion-0', 'emotion-7'] },
    {
      count: 13,
      perLine: undefined,
      sizes: [6, 6, 1],
      keys: ['emotion-0', 'emotion-6', 'emotion-12'],
    },
    { count: 3, perLine: 8, sizes: [3], keys: ['emotion-0'] },
    { count: 0, perLine: 8, sizes: [], keys: [] },
  ])('cuts $count records into rows of $perLine', ({ count, perLine, sizes, keys }) => {
    const list = makeEmojis(count);
    const rows = chunkEmojis(list, 'emotion', perLine);
    expect(rows.map((row) => row.data.length)).toEqual(sizes);
    expect(rows.map((row) => row.key)).toEqual(keys);
    expect(rows.every((row) => row.category === 'emotion')).toBe(true);
    // Joined again, the rows must equal the list, so no record is lost, repeated or moved.
    expect(rows.flatMap((row) => row.data)).toEqual(list);
  });

  it('still finishes with a row length below one', () => {
    // The length of 0 is raised to 1, which gives a row for each record; used as it is, the loop
    // would never advance.
    expect(chunkEmojis(makeEmojis(2), 'food', 0).map((row) => row.key)).toEqual([
      'food-0',
      'food-1',
    ]);
  });
});

describe('sortEmojis', () => {
  it('orders by ascending order without touching the given list', () => {
    const list = [3, 1, 2].map((order) => makeEmoji({ order }));
    expect(sortEmojis(list).map((emoji) => emoji.order)).toEqual([1, 2, 3]);
    // Array sort works in place, so this fails if the function stops sorting a copy.
    expect(list.map((emoji) => emoji.order)).toEqual([3, 1, 2]);
  });
});

describe('emojiByCategory', () => {
  it.each(['symbols', 'Symbols', 'SYMBOLS', 'sYmBoLs'])(
    'finds a record of category "%s" under the name "Symbols"',
    (category) => {
      const symbol = makeEmoji({ category });
      const list = [makeEmoji({ category: 'flags' }), symbol];
      expect(emojiByCategory('Symbols', list)).toEqual([symbol]);
    },
  );
});

describe('buildSections', () => {
  // These two share a category, and the lists below put smile before grin although its order is
  // higher, so a missing sort shows.
  const smile = makeEmoji({ category: 'smileys & emotion', order: 2 });
  const grin = makeEmoji({ category: 'smileys & emotion', order: 1 });
  const heart = makeEmoji({ category: 'SYMBOLS', order: 1 });
  const recent = [smile, heart];

  it('gives every enabled category its section, in the table order', () => {
    // The enabled keys are given in the reverse of the table's order, so the result can only match
    // if the table decides.
    const sections = buildSections(
      [smile, heart, grin],
      ['emojis', 'emotion', 'recent'],
      recent,
      8,
    );
    expect(sections.map(({ key, name }) => [key, name])).toEqual([
      ['recent', 'Recently used'],
      ['emotion', 'Smileys & Emotion'],
      ['emojis', 'Symbols'],
    ]);
  });

  it('keeps the recent list in the caller order and sorts the categories', () => {
    const [recentSection, emotion, symbols] = buildSections(
      [smile, heart, grin],
      ['recent', 'emotion', 'emojis'],
      recent,
      8,
    );
    // By order the heart (1) would come before the smile (2), so this fails if the recent list is
    // sorted like the others.
    expect(recentSection.data.flatMap((row) => row.data)).toEqual([smile, heart]);
    expect(emotion.data.flatMap((row) => row.data)).toEqual([grin, smile]);
    expect(symbols.data.flatMap((row) => row.data)).toEqual([heart]);
    // The row key is built from the category's key, although the heart was found through the name
    // "Symbols".
    expect(symbols.data[0].key).toBe('emojis-0');
  });
});

describe('initialCategory', () => {
  // A default that is not enabled gives way to the second enabled key: with recent, food and flags
  // that is food. A list of one falls back to its only key, and an empty list gives undefined.
  it.each<[string, CategoryKey[], CategoryKey | undefined]>([
    ['emotion', categoryKeys, 'emotion'],
    ['flags', categoryKeys, 'flags'],
    ['emotion', ['recent', 'food', 'flags'], 'food'],
    ['recent', ['emotion', 'food'], 'food'],
    ['emotion', ['flags'], 'flags'],
    ['emotion', [], undefined],
  ])('default "%s" with %j enabled starts on %s', (defaultCategory, enabled, expected) => {
    expect(initialCategory(defaultCategory, enabled)).toBe(expected);
  });
});

describe('enabledKeys', () => {
  it('keeps the table order and drops unknown keys', () => {
    // The result is filtered from the table, not from the argument, so a key the table lacks has
    // no way in.
    expect(enabledKeys(['flags', 'nope', 'recent', 'food'])).toEqual(['recent', 'food', 'flags']);
  });
});

describe('nextRecent', () => {
  // The cases need four different unified values, since nextRecent tells records apart by that
  // field alone.
  const [a, b, c, d] = makeEmojis(4);

  it.each([
    { name: 'a new emoji goes first', recent: [a, b], chosen: c, expected: [c, a, b] },
    {
      name: 'the third moves to the front',
      recent: [a, b, c, d],
      chosen: c,
      expected: [c, a, b, d],
    },
    { name: 'the first stays alone in front', recent: [a, b], chosen: a, expected: [a, b] },
    { name: 'an empty list starts', recent: [], chosen: b, expected: [b] },
  ])('$name', ({ recent, chosen, expected }) => {
    expect(nextRecent(recent, chosen)).toEqual(expected);
  });

  it('matches by unified, so an equal record from elsewhere is not kept twice', () => {
    // A different object with the same unified, so a comparison by identity would leave b in the
    // list as well.
    const copy = { ...b };
    expect(nextRecent([a, b], copy)).toEqual([copy, a]);
  });

  it('never holds more than 18 records', () => {
    const full = makeEmojis(18);
    const chosen = makeEmoji();
    // The new record in front makes 19, so the cut at 18 drops the one that was last, at index 17.
    const next = nextRecent(full, chosen);
    expect(next).toHaveLength(18);
    expect(next[0]).toBe(chosen);
    expect(next).not.toContain(full[17]);
  });
});
