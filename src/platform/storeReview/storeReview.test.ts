/*
 * Checks that the review adapter passes the store module's answers through and turns its failures
 * into harmless ones: false for availability, nothing for the prompt.
 */
import * as StoreReviewModule from 'expo-store-review';

import { storeReview } from '.';

// Jest hoists this call above the imports, so the adapter already gets these two bare mocks when
// it loads.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}));

const native = jest.mocked(StoreReviewModule);

describe('storeReview', () => {
  it('passes the store’s answers on', async () => {
    native.isAvailableAsync.mockResolvedValueOnce(true);
    native.requestReview.mockResolvedValueOnce(undefined);
    await expect(storeReview.isAvailable()).resolves.toBe(true);
    await expect(storeReview.requestReview()).resolves.toBeUndefined();
    expect(native.requestReview).toHaveBeenCalledTimes(1);
  });

  it('never rejects when the store fails', async () => {
    native.isAvailableAsync.mockRejectedValueOnce(new Error('no store'));
    native.requestReview.mockRejectedValueOnce(new Error('refused'));
    await expect(storeReview.isAvailable()).resolves.toBe(false);
    await expect(storeReview.requestReview()).resolves.toBeUndefined();
  });
});
