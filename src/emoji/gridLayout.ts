import type { EmojiSection } from './types';

export type ItemLayout = { length: number; offset: number; index: number };

/**
 * Where each item of the sectioned grid sits. The list counts, per section, its heading, its
 * rows and its (empty) footer; all have fixed heights, so nothing needs measuring.
 */
export function gridLayout(
  sections: EmojiSection[],
  rowHeight: number,
  headerHeight: number,
): (index: number) => ItemLayout {
  const lengths: number[] = [];
  for (const section of sections) {
    lengths.push(headerHeight, ...section.data.map(() => rowHeight), 0);
  }
  const offsets: number[] = [];
  let offset = 0;
  for (const length of lengths) {
    offsets.push(offset);
    offset += length;
  }
  return (index) =>
    index < lengths.length
      ? { length: lengths[index], offset: offsets[index], index }
      : { length: 0, offset, index };
}
