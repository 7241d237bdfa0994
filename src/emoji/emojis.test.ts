/*
 * Checks the decoded emoji list for its size, the form of its fields, its numbering and its
 * categories, and compares the stored table with a fresh run of the generator. Other code leans on
 * these rules: the search lower-cases the query but not the keywords, so a capital in the data
 * would go unfound.
 */
import emojibaseData from 'emojibase-data/en/data.json';

import { DEFAULT_MAX_VERSION, tableLines } from '../../scripts/generate-emoji-data';
import { categories, RECENT } from './categories';
import { emojiByCategory } from './emojiLists';
import { emojis } from './emojis';
import { EMOJI_TABLE } from './emojiTable';

const CATEGORIES = [
  'smileys & emotion',
  'people & body',
  'animals & nature',
  'food & drink',
  'travel & places',
  'activities',
  'objects',
  'symbols',
  'flags',
];

describe('the emoji data', () => {
  it('holds some 1,700 records of the nine groups, each unique by unified', () => {
    expect(emojis.length).toBeGreaterThan(1500);
    expect(emojis.length).toBeLessThan(2000);
    expect(new Set(emojis.map((emoji) => emoji.category))).toEqual(new Set(CATEGORIES));
    // Recent emoji are matched and row cells are keyed by unified, so two records sharing one
    // would be taken for the same emoji.
    expect(new Set(emojis.map((emoji) => emoji.unified)).size).toBe(emojis.length);
  });

  it('writes every field in its form', () => {
    // Collects the records that break a rule, so a failure prints all of them at once.
    const faults = emojis.filter((emoji) => {
      // Array.from walks by code point, so a surrogate pair stays one entry. Padding turns 23 into
      // 0023, as in 0023-FE0F-20E3 for the # keycap.
      const codePoints = Array.from(emoji.emoji, (char) =>
        char.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0'),
      );
      return (
        !/^[0-9A-F]{4,}(-[0-9A-F]{4,})*$/.test(emoji.unified) ||
        codePoints.join('-') !== emoji.unified ||
        emoji.name !== emoji.name.toLowerCase() ||
        !emoji.keywords.includes(emoji.name) ||
        emoji.keywords.length < 2 ||
        emoji.keywords.length > 32 ||
        emoji.keywords.some((keyword) => keyword !== keyword.toLowerCase())
      );
    });
    expect(faults).toEqual([]);
  });

  it('numbers each category from 1 in Unicode order', () => {
    for (const category of CATEGORIES) {
      const orders = emojis.filter((emoji) => emoji.category === category).map((e) => e.order);
      // The expected numbers come from the positions, so a gap, a repeat or a swap within a
      // category fails.
      expect(orders).toEqual(orders.map((_, index) => index + 1));
    }
    const [first, second] = emojis;
    expect([first.name, first.order, first.emoji]).toEqual(['grinning face', 1, '😀']);
    expect([second.name, second.order]).toEqual(['smiling face with open mouth', 2]);
    expect(emojis.find((emoji) => emoji.unified === '0023-FE0F-20E3')).toMatchObject({
      name: 'keycap: #',
      emoji: '#️⃣',
    });
  });

  it('has no skin-tone variants', () => {
    // The u flag makes the pattern match whole code points, not halves of surrogate pairs.
    expect(
      emojis.filter((emoji) =>
        /\u{1F3FB}|\u{1F3FC}|\u{1F3FD}|\u{1F3FE}|\u{1F3FF}/u.test(emoji.emoji),
      ),
    ).toEqual([]);
  });

  it('fills every tab but the recent one', () => {
    for (const { key, name } of categories.filter((category) => category.key !== RECENT)) {
      // The key is part of the compared value so that a failure names the empty tab.
      expect([key, emojiByCategory(name, emojis).length > 0]).toEqual([key, true]);
    }
  });

  it('is what the generator makes of the installed emoji data', () => {
    // Fails when the generator or the installed data changes its output and the table has not been
    // generated again.
    expect(tableLines(emojibaseData, DEFAULT_MAX_VERSION)).toEqual(EMOJI_TABLE);
  });
});
