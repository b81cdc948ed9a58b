export interface StoreReviewAdapter {
  /** Whether the store's in-app review prompt can be shown on this device. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its review prompt; resolves with what the store answered. */
  requestReview(): Promise<unknown>;
}
