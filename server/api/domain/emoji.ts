import { TEXT_LIMITS } from '../validation';

const segmenter = new Intl.Segmenter('en', { granularity: 'grapheme' });
const PICTOGRAPHIC = /\p{Extended_Pictographic}|\p{Regional_Indicator}|\u20E3/u;

/**
 * Exactly one emoji (a single grapheme, flags, skin tones and joined sequences included). The
 * length is looked at first: segmenting costs memory that grows with the square of the length.
 */
export function isSingleEmoji(text: string): boolean {
  if (text.length === 0 || text.length > TEXT_LIMITS.emoji || !PICTOGRAPHIC.test(text)) {
    return false;
  }
  const graphemes = segmenter.segment(text)[Symbol.iterator]();
  return !graphemes.next().done && graphemes.next().done === true;
}
