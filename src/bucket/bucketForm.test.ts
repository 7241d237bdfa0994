/*
 * Checks the editor's pure helpers: the button's text and state, the body sent for a form, and the
 * form filled from a stored item. The button is disabled exactly when the body would be null or a
 * save is running, so the first two groups guard the same rule from two sides.
 */
import { bucketItemRecord } from './bucket.testutil';
import {
  bucketFormFromItem,
  bucketItemBody,
  EMPTY_BUCKET_FORM,
  saveBucketButton,
  type BucketForm,
} from './bucketForm';

const form = (overrides: Partial<BucketForm> = {}): BucketForm => ({
  ...EMPTY_BUCKET_FORM,
  ...overrides,
});
/**
 * The smallest form that can be saved: a title and a tag, with no due day and an empty link.
 */
const ready = form({ text: 'Visit Lisbon', tag: 'travel' });

describe('saveBucketButton', () => {
  // Columns are the case name, form, isEdit, busy, expected text and expected disabled. Busy wins
  // over isEdit, so both storing cases read the same.
  it.each([
    ['nothing given', form(), false, false, 'Add to bucket', true],
    ['a title without a tag', form({ text: 'Visit Lisbon' }), false, false, 'Add to bucket', true],
    ['a tag without a title', form({ tag: 'travel' }), false, false, 'Add to bucket', true],
    ['a title and a tag', ready, false, false, 'Add to bucket', false],
    ['an edit with a title and a tag', ready, true, false, 'Update bucket', false],
    ['while storing', ready, false, true, 'Please wait...', true],
    ['while storing an edit', ready, true, true, 'Please wait...', true],
  ])('%s: "%s"', (_case, values, isEdit, busy, text, disabled) => {
    expect(saveBucketButton(values, { isEdit, busy })).toEqual({ text, disabled });
  });
});

describe('bucketItemBody', () => {
  it('sends no due day as null, and title and link as typed', () => {
    // Spaces around the title and a link without a scheme must survive, because the body is built
    // without trimming or checking.
    expect(bucketItemBody({ ...ready, text: ' Visit Lisbon ', link: 'visitlisboa' })).toEqual({
      text: ' Visit Lisbon ',
      tag: 'travel',
      dueAt: null,
      link: 'visitlisboa',
    });
  });

  it('sends the due day as a UTC date-time', () => {
    const due = new Date('2024-08-01T10:00:00.000Z');
    expect(bucketItemBody({ ...ready, due })?.dueAt).toBe('2024-08-01T10:00:00.000Z');
  });
});

describe('bucketFormFromItem', () => {
  it('fills title, tag, due day and link from the stored item', () => {
    expect(bucketFormFromItem(bucketItemRecord())).toEqual({
      text: 'Visit Lisbon',
      tag: 'travel',
      due: new Date('2024-08-01T10:00:00.000Z'),
      link: 'https://visitlisboa.com',
    });
  });

  // The first three values are falsy and never reach the date parser. The last one is parsed to an
  // invalid Date, whose getTime is NaN, and is dropped for that reason.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['unreadable', 'soon'],
  ])('has no due day when the stored one is %s', (_case, dueAt) => {
    expect(bucketFormFromItem(bucketItemRecord({ dueAt })).due).toBeUndefined();
  });
});
