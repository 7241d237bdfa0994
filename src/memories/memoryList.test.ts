/*
 * Checks the pure functions behind the memories timeline: which entries are shown and in what
 * order, the counts, how pressing a tile changes the filter, and how moments and dates are told
 * apart. Four shared records serve as input and lists are compared by id, so a failing case reads
 * as a short list of names. No component is rendered.
 */
import type { DateRecord, Moment } from '../../contract/records';
import { momentRecord, pastDateRecord } from './memories.testutil';
import {
  isMoment,
  isTileLit,
  memoryCounts,
  memoryKey,
  nextMemoryFilter,
  shownMemories,
  type MemoryFilter,
  type MemoryKind,
} from './memoryList';

const beach = momentRecord({ _id: 'm1', text: 'Beach day' });
const picnic = momentRecord({ _id: 'm2', text: 'Picnic' });
const dinner = pastDateRecord({ _id: 'd1' });
const movie = pastDateRecord({ _id: 'd2', type: 'movie' });
/**
 * Keeps the order, so comparing ids also checks the sequence.
 */
const ids = (entries: { _id: string }[]) => entries.map((entry) => entry._id);

describe('shownMemories', () => {
  // Picnic before beach and movie before dinner in the first case prove that nothing is sorted.
  // Undefined stands for a query without an answer, and one missing list must not hide the other.
  it.each<[string, Moment[] | undefined, DateRecord[] | undefined, MemoryFilter, string[]]>([
    [
      'no filter: moments, then dates, in the backend order',
      [picnic, beach],
      [movie, dinner],
      '',
      ['m2', 'm1', 'd2', 'd1'],
    ],
    ['moments only', [beach, picnic], [dinner], 'moments', ['m1', 'm2']],
    ['dates only', [beach], [dinner, movie], 'dates', ['d1', 'd2']],
    ['moments filter with no moments, even with past dates', [], [dinner], 'moments', []],
    ['dates filter with no past dates', [beach], [], 'dates', []],
    ['nothing at all', [], [], '', []],
    ['failed or pending queries count as empty', undefined, undefined, '', []],
    ['a failed moments query still shows the dates', undefined, [dinner], '', ['d1']],
  ])('%s', (_case, moments, dates, filter, expected) => {
    expect(ids(shownMemories(moments, dates, filter))).toEqual(expected);
  });

  // A caller may then sort or change the result without touching the query's data.
  it('hands out a fresh list, never the cached one', () => {
    const moments = [beach];
    expect(shownMemories(moments, [], 'moments')).not.toBe(moments);
  });
});

describe('memoryCounts', () => {
  // Undefined lists count as 0, so a tile has a number to show before any answer.
  it.each<[Moment[] | undefined, DateRecord[] | undefined, Record<MemoryKind, number>]>([
    [[beach, picnic], [dinner], { moments: 2, dates: 1 }],
    [[], [], { moments: 0, dates: 0 }],
    [undefined, undefined, { moments: 0, dates: 0 }],
  ])('counts %j moments and %j dates', (moments, dates, counts) => {
    expect(memoryCounts(moments, dates)).toEqual(counts);
  });
});

describe('the counter tiles as a filter', () => {
  // Pressing the other tile switches straight to it; only pressing the chosen one returns to the
  // empty filter.
  it.each<[MemoryFilter, MemoryKind, MemoryFilter]>([
    ['', 'moments', 'moments'],
    ['', 'dates', 'dates'],
    ['moments', 'dates', 'dates'],
    ['moments', 'moments', ''],
    ['dates', 'dates', ''],
  ])('filter "%s", pressing %s: filter "%s"', (current, pressed, next) => {
    expect(nextMemoryFilter(current, pressed)).toBe(next);
  });

  // With no filter both kinds are listed, so both tiles are lit.
  it.each<[MemoryFilter, boolean, boolean]>([
    ['', true, true],
    ['moments', true, false],
    ['dates', false, true],
  ])('filter "%s": moments lit %s, dates lit %s', (filter, moments, dates) => {
    expect(isTileLit('moments', filter)).toBe(moments);
    expect(isTileLit('dates', filter)).toBe(dates);
  });
});

describe('isMoment', () => {
  // A title decides, not the type: a moment with an empty text is treated like a date.
  it.each([
    ['a moment with a title', beach, true],
    ['a moment without a title', momentRecord({ text: '' }), false],
    ['a past date', dinner, false],
  ])('%s: %s', (_case, entry, expected) => {
    expect(isMoment(entry)).toBe(expected);
  });

  // Both records have the id "x", giving "moment-x" and "date-x", so they can sit in one list
  // without clashing keys.
  it('keys a moment and a date of the same id apart', () => {
    expect(memoryKey(momentRecord({ _id: 'x' }))).not.toBe(memoryKey(pastDateRecord({ _id: 'x' })));
  });
});
