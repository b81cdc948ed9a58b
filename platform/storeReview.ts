/*
 * Hands both adapter calls straight to expo-store-review, so its answers and rejections reach the
 * caller unchanged.
 */
import * as StoreReview from 'expo-store-review';

import type { StoreReviewAdapter } from './storeReview.types';

export type { StoreReviewAdapter } from './storeReview.types';

/** The store's in-app review prompt. */
export const storeReview: StoreReviewAdapter = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
