/*
 * Tests when a sent answer leads to a store review request, using a fake store so that no real
 * prompt appears.
 */
import type { StoreReview } from '../platform/storeReview';
import { askForReview } from './askForReview';

/**
 * Each call builds new mocks, so call counts do not carry over between cases.
 */
const fakeStore = (available = true) => {
  const store = {
    isAvailable: jest.fn(async () => available),
    requestReview: jest.fn(async () => undefined),
  } satisfies StoreReview;
  return store;
};

// n is the number of this answer in the streak: the figure held before it, plus one.
const paired = (n: number) => ({ hasPartner: true, stats: { answers: n - 1 } });

describe('askForReview', () => {
  // Answer 8 means a held figure of 7, and 7 + 1 = 8 divides by 4, so it asks. Answer 4 fails the
  // n > 4 test, and 18 leaves a remainder of 2.
  it.each([
    [1, false],
    [2, true],
    [3, false],
    [4, false],
    [5, false],
    [6, false],
    [8, true],
    [12, true],
    [16, true],
    [18, false],
  ])('answer %i of the streak asks: %s', async (n, asks) => {
    const store = fakeStore();
    await expect(askForReview(paired(n), store)).resolves.toBe(asks);
    expect(store.requestReview).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  // The first row holds a figure of 1, which would make a 2nd answer, so only the missing partner
  // stops it. A missing figure counts as n = 0.
  it.each([
    ['no partner', { hasPartner: false, stats: { answers: 1 } }],
    ['no stats', { hasPartner: true, stats: undefined }],
    ['a missing streak figure', { hasPartner: true, stats: { answers: undefined } }],
  ])('skips with %s', async (_case, people) => {
    const store = fakeStore();
    await expect(askForReview(people, store)).resolves.toBe(false);
    expect(store.requestReview).not.toHaveBeenCalled();
  });

  it('does not ask where the store has no review prompt', async () => {
    const store = fakeStore(false);
    await expect(askForReview(paired(2), store)).resolves.toBe(false);
    expect(store.isAvailable).toHaveBeenCalled();
    expect(store.requestReview).not.toHaveBeenCalled();
  });
});
