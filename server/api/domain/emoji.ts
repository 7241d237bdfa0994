const segmenter = new Intl.Segmenter('en', { granularity: 'grapheme' });
const PICTOGRAPHIC = /\p{Extended_Pictographic}|\p{Regional_Indicator}|\u20E3/u;

/** Exactly one emoji (a single grapheme, flags, skin tones and joined sequences included). */
export function isSingleEmoji(text: string): boolean {
  const graphemes = [...segmenter.segment(text)];
  return graphemes.length === 1 && PICTOGRAPHIC.test(text) && text.length <= 32;
}
