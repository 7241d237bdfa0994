import { chunkEmojis } from './emojiLists';
import { gridLayout } from './gridLayout';
import { makeEmojis } from './testEmoji';
import type { EmojiSection } from './types';

describe('gridLayout', () => {
  // Two sections: a heading and 2 rows, then a heading and 1 row; each section ends in a footer.
  const sections: EmojiSection[] = [
    { key: 'recent', name: 'Recently used', data: chunkEmojis(makeEmojis(10), 'recent', 7) },
    { key: 'emotion', name: 'Smileys & Emotion', data: chunkEmojis(makeEmojis(3), 'emotion', 7) },
  ];
  const layoutOf = gridLayout(sections, 50, 32);

  it.each([
    [0, 32, 0],
    [1, 50, 32],
    [2, 50, 82],
    [3, 0, 132],
    [4, 32, 132],
    [5, 50, 164],
    [6, 0, 214],
    [9, 0, 214],
  ])('places item %i at length %i, offset %i', (index, length, offset) => {
    expect(layoutOf(index)).toEqual({ index, length, offset });
  });
});
