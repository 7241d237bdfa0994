/** The store's own review prompt. */
export interface StoreReview {
  /** Whether the prompt can be asked for on this device. Never rejects. */
  isAvailable: () => Promise<boolean>;
  /** Asks the store for its prompt; whether it really shows is up to the store. Never rejects. */
  requestReview: () => Promise<void>;
}
