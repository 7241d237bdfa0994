import type { StoreReview } from './types';

export type { StoreReview } from './types';

// Browsers have no store to rate the app in.
export const storeReview: StoreReview = {
  isAvailable: async () => false,
  requestReview: async () => {},
};
