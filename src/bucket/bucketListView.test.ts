/*
 * Checks the shown list without rendering anything, by running events through the reducer and
 * splitting the result into sections. Each case starts from the same three items, applies its
 * events in order, and compares only the titles, which keeps the table readable. The chosen tag is
 * applied at the end, to the shown items, and is not part of the reducer's state.
 */
import type { BucketItem, BucketTag } from '../../contract/records';
import { bucketItemRecord } from './bucket.testutil';
import {
  bucketListReducer,
  bucketListView,
  bucketSections,
  type BucketListEvent,
} from './bucketListView';

const lisbon = bucketItemRecord({ _id: 'b1', text: 'Visit Lisbon', tag: 'travel' });
const marathon = bucketItemRecord({ _id: 'b2', text: 'Run a marathon', tag: 'goal' });
const concert = bucketItemRecord({ _id: 'b3', text: 'See a concert', tag: 'event', done: true });
/**
 * Shared by all cases. That works because the reducer builds new arrays and items and leaves these
 * as they are.
 */
const LIST = [lisbon, marathon, concert];

const texts = (items: BucketItem[]) => items.map((item) => item.text);
/**
 * For a tick on b1 the fold starts with fetched and shown both equal to LIST, then marks Lisbon
 * done in shown only. The split gives the marathon as to do, and Lisbon and the concert as done.
 */
const after = (events: BucketListEvent[], chosenTag: BucketTag | '' = '') => {
  const view = events.reduce(bucketListReducer, bucketListView(LIST));
  const { todo, done } = bucketSections(view.shown, chosenTag);
  return { todo: texts(todo), done: texts(done) };
};

describe('the bucket list as shown', () => {
  // Two cases need a second look. The refetch brings Lisbon unticked, the marathon done and no
  // concert, so the earlier tick and the concert are both gone. A single failed event undoes every
  // local change since the last answer, here a tick and a deletion together.
  it.each<[string, BucketListEvent[], BucketTag | '', { todo: string[]; done: string[] }]>([
    [
      'as the backend answered',
      [],
      '',
      { todo: ['Visit Lisbon', 'Run a marathon'], done: ['See a concert'] },
    ],
    [
      'a tick moves an item to "Done" at once',
      [{ type: 'ticked', _id: 'b1', done: true }],
      '',
      { todo: ['Run a marathon'], done: ['Visit Lisbon', 'See a concert'] },
    ],
    [
      'unticking moves it back to "To-Do"',
      [{ type: 'ticked', _id: 'b3', done: false }],
      '',
      { todo: ['Visit Lisbon', 'Run a marathon', 'See a concert'], done: [] },
    ],
    [
      'a deletion takes the item out at once',
      [{ type: 'deleted', _id: 'b2' }],
      '',
      { todo: ['Visit Lisbon'], done: ['See a concert'] },
    ],
    [
      'the refetch replaces the local change',
      [
        { type: 'ticked', _id: 'b1', done: true },
        { type: 'fetched', items: [lisbon, { ...marathon, done: true }] },
      ],
      '',
      { todo: ['Visit Lisbon'], done: ['Run a marathon'] },
    ],
    [
      'a refused change returns to what the backend holds',
      [
        { type: 'ticked', _id: 'b1', done: true },
        { type: 'deleted', _id: 'b2' },
        { type: 'failed' },
      ],
      '',
      { todo: ['Visit Lisbon', 'Run a marathon'], done: ['See a concert'] },
    ],
    ['the chosen tag narrows both sections', [], 'travel', { todo: ['Visit Lisbon'], done: [] }],
    [
      'a tick under a chosen tag keeps the filter',
      [{ type: 'ticked', _id: 'b1', done: true }],
      'travel',
      { todo: [], done: ['Visit Lisbon'] },
    ],
    [
      'a chosen tag whose items are gone shows nothing',
      [{ type: 'deleted', _id: 'b2' }],
      'goal',
      { todo: [], done: [] },
    ],
  ])('%s', (_case, events, chosenTag, expected) => {
    // The order of the titles counts too: a ticked item keeps its place in the list and is not
    // moved to the end of "Done".
    expect(after(events, chosenTag)).toEqual(expected);
  });

  it('counts an item without a done mark as to do', () => {
    // The cast gets a record past the type that the type itself does not allow.
    const unmarked = { ...lisbon, done: undefined } as unknown as BucketItem;
    expect(bucketSections([unmarked], '').todo).toEqual([unmarked]);
  });
});
