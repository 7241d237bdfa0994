// Records of the bucket list tests, with overrides.
import type { BucketItem } from '../../contract/records';

export const bucketItemRecord = (overrides: Partial<BucketItem> = {}): BucketItem => ({
  _id: 'b1',
  text: 'Visit Lisbon',
  tag: 'travel',
  dueAt: '2024-08-01T10:00:00.000Z',
  link: 'https://visitlisboa.com',
  done: false,
  ...overrides,
});
