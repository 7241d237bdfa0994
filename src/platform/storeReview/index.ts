import * as StoreReviewModule from 'expo-store-review';

import type { StoreReview } from './types';

export type { StoreReview } from './types';

// A review prompt is a nicety: a store that refuses or fails must never break what asked for it.
export const storeReview: StoreReview = {
  isAvailable: async () => {
    try {
      return await StoreReviewModule.isAvailableAsync();
    } catch {
      return false;
    }
  },
  requestReview: async () => {
    try {
      await StoreReviewModule.requestReview();
    } catch {
      // Nothing to tell the user: the prompt simply does not show.
    }
  },
};
