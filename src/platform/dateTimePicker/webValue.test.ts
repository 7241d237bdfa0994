/*
 * Checks the text and Date conversions in both directions, with every date built from local parts
 * so the results do not depend on the machine's time zone. START, 4 July 2024 at 19:07, is the
 * value that picks are merged into and bounds are compared with.
 */
import { fromInputValue, toInputBound, toInputValue } from './webValue';

/**
 * Takes the month as people count it, 1 to 12, and shifts it to Date's zero-based one.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
const START = at(2024, 7, 4, 19, 7);

describe('browser date and time inputs', () => {
  it.each([
    ['date', START, '2024-07-04'],
    ['time', START, '19:07'],
    ['date', at(2025, 1, 9, 0, 5), '2025-01-09'],
    ['time', at(2025, 1, 9, 0, 5), '00:05'],
  ] as const)('a %s input shows %p as %p', (mode, date, text) => {
    expect(toInputValue(date, mode)).toBe(text);
  });

  it.each([
    ['a date keeps the time of day', '2024-08-01', 'date', at(2024, 8, 1, 19, 7)],
    ['a time keeps the date', '08:30', 'time', at(2024, 7, 4, 8, 30)],
    ['an empty text gives nothing', '', 'date', undefined],
    ['a partial date gives nothing', '2024-08', 'date', undefined],
  ] as const)('%s', (_case, text, mode, expected) => {
    expect(fromInputValue(text, START, mode)).toEqual(expected);
  });

  it('keeps a typed value within the bounds, as the phone pickers do', () => {
    const min = at(2024, 7, 4, 18, 0);
    const max = at(2024, 12, 31, 23, 0);
    // 1 July merged with 19:07 lies before the minimum, so the whole minimum comes back, its 18:00
    // included.
    expect(fromInputValue('2024-07-01', START, 'date', min, max)).toEqual(min);
    expect(fromInputValue('2025-03-01', START, 'date', min, max)).toEqual(max);
    expect(fromInputValue('17:00', START, 'time', min, max)).toEqual(min);
  });

  it('bounds a time input only on the bound’s own day', () => {
    expect(toInputBound(at(2024, 7, 4, 18, 0), START, 'time')).toBe('18:00');
    expect(toInputBound(at(2024, 7, 3, 18, 0), START, 'time')).toBeUndefined();
    expect(toInputBound(at(2024, 7, 3, 18, 0), START, 'date')).toBe('2024-07-03');
    expect(toInputBound(undefined, START, 'date')).toBeUndefined();
  });
});
