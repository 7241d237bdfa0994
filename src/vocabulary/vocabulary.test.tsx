/*
 * Pins the topic and feeling tables to literal values repeated here, so a changed label, colour,
 * emoji or key order fails a test instead of slipping onto the screens. Order is compared both
 * with the contract's key lists and with the tables built from them. The remaining cases cover
 * keys without a row, which must give undefined rather than an inherited or thrown result, and the
 * text composed for a feeling.
 */
import { render, screen } from '@testing-library/react-native';
import { Svg } from 'react-native-svg';

import { FEELING_KEYS, TOPIC_KEYS } from '../../contract/records';
import {
  FEELING_ICONS,
  FEELING_NAMES,
  feelingText,
  isTopicKey,
  TOPIC_COLORS,
  TOPIC_COLORS_SECONDARY,
  TOPIC_ICONS,
  TOPICS,
} from './vocabulary';

const TOPIC_ORDER = ['fun', 'sex', 'communication', 'family', 'work', 'holidays'];
const FEELING_ORDER = ['happy', 'loved', 'excited', 'peaceful', 'tired', 'sad', 'angry', 'sick'];

describe('topic tables', () => {
  it.each([
    ['TOPICS', TOPICS],
    ['TOPIC_COLORS', TOPIC_COLORS],
    ['TOPIC_COLORS_SECONDARY', TOPIC_COLORS_SECONDARY],
    ['TOPIC_ICONS', TOPIC_ICONS],
  ])('%s walks the six topics in order', (_name, table) => {
    // Object.keys returns such string keys in insertion order, and the tables are filled by
    // looping over TOPIC_KEYS, so reordering the object literals in the vocabulary changes nothing
    // here; reordering the contract's list does.
    expect(Object.keys(table)).toEqual(TOPIC_ORDER);
    expect(TOPIC_KEYS).toEqual(TOPIC_ORDER);
  });

  it.each([
    ['fun', 'Fun & More', '#9985FF', '#BBADFF'],
    ['sex', 'Sex & Intimacy', '#FF7B54', '#FFB7A1'],
    ['communication', 'Communication & Conflict', '#FFB176', '#FFDEC9'],
    ['family', 'Family & Home', '#AFB87F', '#BBC48F'],
    ['work', 'Work & Money', '#FFD47E', '#FFEFD6'],
    ['holidays', 'Holidays', '#FFEC96', '#FFF4C2'],
  ] as const)('%s is %p in %s with %s', (key, label, color, secondary) => {
    expect(TOPICS[key]).toBe(label);
    expect(TOPIC_COLORS[key]).toBe(color);
    expect(TOPIC_COLORS_SECONDARY[key]).toBe(secondary);
  });

  it.each(TOPIC_ORDER)('draws %s at the size the caller asks for', (key) => {
    const Icon = TOPIC_ICONS[key as keyof typeof TOPIC_ICONS];
    render(<Icon width={50} height={50} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 50, height: 50 });
  });

  it.each([['custom'], ['toString'], ['constructor'], [''], [undefined]])(
    'yields nothing for the unknown key %p',
    (key) => {
      // String() turns undefined into the key 'undefined', which has no row either. 'toString' and
      // 'constructor' would find inherited members if the tables had Object.prototype behind them.
      const lookup = (table: object) => (table as Record<string, unknown>)[String(key)];
      for (const table of [TOPICS, TOPIC_COLORS, TOPIC_COLORS_SECONDARY, TOPIC_ICONS]) {
        expect(lookup(table)).toBeUndefined();
      }
      // Takes the raw key, so undefined is turned down by the typeof check before the in operator
      // runs.
      expect(isTopicKey(key)).toBe(false);
    },
  );

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(TOPICS)).toBe(true);
    expect(Object.isFrozen(FEELING_ICONS)).toBe(true);
  });
});

describe('feeling tables', () => {
  it('walks the eight feelings in the dialog order, peaceful fourth', () => {
    expect(Object.keys(FEELING_NAMES)).toEqual(FEELING_ORDER);
    expect(Object.keys(FEELING_ICONS)).toEqual(FEELING_ORDER);
    expect(FEELING_KEYS).toEqual(FEELING_ORDER);
  });

  it.each([
    ['happy', 'Happy', 0x1f604],
    ['loved', 'Loved', 0x1f970],
    ['excited', 'Excited', 0x1f973],
    ['peaceful', 'Peaceful', 0x1f607],
    ['tired', 'Tired', 0x1f62a],
    ['sad', 'Sad', 0x1f62d],
    ['angry', 'Angry', 0x1f624],
    ['sick', 'Sick', 0x1f912],
  ] as const)('%s is %p with U+%s', (key, label, codePoint) => {
    expect(FEELING_NAMES[key]).toBe(label);
    // Spreading splits by code point, not UTF-16 unit: '😄' has length 2 but gives the single entry
    // 0x1f604. An added variation selector or skin tone would make a second entry and fail.
    expect([...FEELING_ICONS[key]].map((c) => c.codePointAt(0))).toEqual([codePoint]);
  });

  it('has no row for the custom feeling', () => {
    expect((FEELING_NAMES as Record<string, string>).custom).toBeUndefined();
    expect((FEELING_ICONS as Record<string, string>).custom).toBeUndefined();
  });

  // A custom feeling without its record and the unknown 'bored' both give undefined, never a
  // half-filled string such as 'undefined undefined'.
  it.each([
    ['happy', undefined, '😄 Happy'],
    ['peaceful', undefined, '😇 Peaceful'],
    ['custom', { emoji: '🍕', text: 'Hungry' }, '🍕 Hungry'],
    ['custom', undefined, undefined],
    ['bored', undefined, undefined],
    [undefined, undefined, undefined],
  ])('feeling %p with custom %p is shown as %p', (feeling, custom, shown) => {
    expect(feelingText(feeling, custom)).toBe(shown);
  });
});
