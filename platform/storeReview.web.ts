/*
 * Reports the prompt as unavailable and rejects a request outright, so callers check availability
 * first or handle the rejection.
 */
import type { StoreReviewAdapter } from './storeReview.types';

export type { StoreReviewAdapter } from './storeReview.types';

/** Browsers have no in-app review prompt. */
export const storeReview: StoreReviewAdapter = {
  isAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.reject(new Error('In-app review is not available on the web')),
};
