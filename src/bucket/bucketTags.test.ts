/*
 * Checks the two pure functions behind the filter chips: which chips are built from the backend's
 * counts, and which tag is chosen after a press.
 */
import type { BucketCounts, BucketTag } from '../../contract/records';
import { bucketChips, nextChosenTag } from './bucketTags';

describe('bucketChips', () => {
  // The first case names event first and still gets goal first, since the order comes from the tag
  // table. A tag is left out only when its count is undefined, so { travel: 3 } gives one chip,
  // while a count of 0 keeps its chip.
  it.each<[string, Partial<BucketCounts> | undefined, [string, string, number][]]>([
    [
      'counts for every tag, in the tags order',
      { event: 1, goal: 4, travel: 2 },
      [
        ['goal', 'Goals', 4],
        ['travel', 'Travels', 2],
        ['event', 'Events', 1],
      ],
    ],
    [
      'an answer without counts: every tag at 0',
      undefined,
      [
        ['goal', 'Goals', 0],
        ['travel', 'Travels', 0],
        ['event', 'Events', 0],
      ],
    ],
    [
      'an empty list counted as zeros',
      { goal: 0, travel: 0, event: 0 },
      [
        ['goal', 'Goals', 0],
        ['travel', 'Travels', 0],
        ['event', 'Events', 0],
      ],
    ],
    ['only the tags the counts name', { travel: 3 }, [['travel', 'Travels', 3]]],
  ])('%s', (_case, counts, expected) => {
    const chips = bucketChips(counts);
    expect(chips.map(({ _id, name, count }) => [_id, name, count])).toEqual(expected);
    // What require returns for a picture depends on the bundler, so the test asks only that there
    // is one.
    chips.forEach((chip) => expect(chip.image).toBeTruthy());
  });
});

describe('nextChosenTag', () => {
  // From left to right: the tag chosen before, the chip pressed, the tag chosen after. The last
  // row is the toggle that clears the filter.
  it.each<[BucketTag | '', BucketTag, BucketTag | '']>([
    ['', 'travel', 'travel'],
    ['goal', 'travel', 'travel'],
    ['travel', 'travel', ''],
  ])('chosen "%s", pressing %s: chosen "%s"', (current, pressed, next) => {
    expect(nextChosenTag(current, pressed)).toBe(next);
  });
});
