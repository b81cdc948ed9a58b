/*
 * Requests the in-app review and keeps two persisted values: whether a request was ever made and
 * how many chapters are required. `init` loads them; before that the fields hold their defaults,
 * 15 and false. `rate` reports its outcome through the callback and not by rejecting when the
 * review fails.
 */
import { deviceStore } from '@/core/storage/deviceStore';
import { storeReview, type StoreReviewAdapter } from '@/platform/storeReview';

export const RATE_APP_HAS_PROMPTED_KEY = 'rateAppHasPrompted';
export const REQUIRED_CHAPTERS_COUNT_KEY = 'requiredChaptersCountForPrompt';
const DEFAULT_REQUIRED_CHAPTERS_COUNT = 15;
export const REVIEW_NOT_AVAILABLE = 'In-app review is not available';

/** Receives what the review request answered, or false and why it did not happen. */
export type RateCallback = (result: unknown, error: unknown) => void;

interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** The store's in-app review prompt, and the settings of when to offer it. */
export class RateService {
  requiredChaptersCount = DEFAULT_REQUIRED_CHAPTERS_COUNT;
  hasPrompted = false;

  constructor(
    private readonly store: TextStore = deviceStore,
    private readonly review: StoreReviewAdapter = storeReview,
  ) {}

  async init(): Promise<void> {
    const [prompted, required] = await Promise.all([
      this.store.getItem(RATE_APP_HAS_PROMPTED_KEY),
      this.store.getItem(REQUIRED_CHAPTERS_COUNT_KEY),
    ]);
    // Any non-empty stored text counts as prompted.
    this.hasPrompted = !!prompted;
    const count = Number(required ?? '');
    // Missing, non-numeric and zero values leave the current count in place.
    if (required && Number.isFinite(count) && count !== 0) this.requiredChaptersCount = count;
  }

  async rate(callback?: RateCallback): Promise<void> {
    // Recorded before availability is known, so even an attempt that shows no prompt counts. The
    // write is not awaited.
    this.store.setItem(RATE_APP_HAS_PROMPTED_KEY, 'true').catch(() => undefined);
    this.hasPrompted = true;
    // A failed check is treated as unavailable.
    const available = await this.review.isAvailable().catch(() => false);
    if (!available) {
      callback?.(false, REVIEW_NOT_AVAILABLE);
      return;
    }
    try {
      const result = await this.review.requestReview();
      callback?.(result, null);
    } catch (error) {
      callback?.(false, error);
    }
  }
}

export const rateService = new RateService();
