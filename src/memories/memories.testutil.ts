// Records of the memories tests, with overrides.
import type { DateRecord, Moment } from '../../contract/records';

/**
 * The merge is shallow and ties no fields together: overriding photoUrl leaves photos as it was,
 * so a test that needs them to match passes both.
 */
export const momentRecord = (overrides: Partial<Moment> = {}): Moment => ({
  _id: 'm1',
  text: 'Beach day',
  tag: 'vacation',
  dueAt: '2024-01-03T12:00:00.000Z',
  description: 'Sand everywhere',
  photoUrl: 'https://files.test/amorel-moments/u1-1704283200000.png',
  photos: [{ url: 'https://files.test/amorel-moments/u1-1704283200000.png' }],
  ...overrides,
});

/**
 * It has no text, so isMoment takes it for a date.
 */
export const pastDateRecord = (overrides: Partial<DateRecord> = {}): DateRecord => ({
  _id: 'd1',
  type: 'custom',
  dueAt: '2024-02-14T19:00:00.000Z',
  ...overrides,
});
