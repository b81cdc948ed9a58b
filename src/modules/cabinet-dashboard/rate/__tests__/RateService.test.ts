/*
 * Runs RateService against an in-memory key-value store and a replaceable review adapter. The
 * tests seed the store, call init or rate, then read the service's fields and the stored values.
 * They cover the fallback for the chapter count, the flag that the prompt was asked, and the
 * answer passed to the callback.
 */
import type { StoreReviewAdapter } from '@/platform/storeReview';
import { RATE_APP_HAS_PROMPTED_KEY, RateService, REVIEW_NOT_AVAILABLE } from '../RateService';

/**
 * The overrides in review are spread after the defaults, so a test names just the adapter method
 * it changes; by default the prompt is available and shown.
 */
function setUp(stored: Record<string, string> = {}, review: Partial<StoreReviewAdapter> = {}) {
  // A copy, so what the service writes stays out of the caller's object and is visible through the
  // returned values.
  const values = { ...stored };
  const store = {
    getItem: jest.fn((key: string) => Promise.resolve(values[key] ?? null)),
    setItem: jest.fn((key: string, value: string) => {
      values[key] = value;
      return Promise.resolve();
    }),
  };
  const adapter: StoreReviewAdapter = {
    isAvailable: () => Promise.resolve(true),
    requestReview: () => Promise.resolve('shown'),
    ...review,
  };
  return { service: new RateService(store, adapter), values };
}

describe('RateService', () => {
  it.each([
    [undefined, 15],
    ['0', 15],
    ['x', 15],
    ['', 15],
    ['20', 20],
  ])('init with requiredChaptersCountForPrompt %p gives %i', async (text, count) => {
    // For undefined the key is left out and getItem answers null. The text '20' becomes the number
    // 20, while '0' and 'x' fall back to 15.
    const { service } = setUp(text === undefined ? {} : { requiredChaptersCountForPrompt: text });
    await service.init();
    expect(service.requiredChaptersCount).toBe(count);
  });

  it('init reads whether the prompt was asked before', async () => {
    const fresh = setUp();
    await fresh.service.init();
    expect(fresh.service.hasPrompted).toBe(false);
    const asked = setUp({ [RATE_APP_HAS_PROMPTED_KEY]: 'true' });
    await asked.service.init();
    expect(asked.service.hasPrompted).toBe(true);
  });

  it.each([
    ['the request succeeds', {}, ['shown', null]],
    [
      'the request fails',
      { requestReview: () => Promise.reject(new Error('store down')) },
      [false, new Error('store down')],
    ],
    [
      'the prompt is not available',
      { isAvailable: () => Promise.resolve(false) },
      [false, REVIEW_NOT_AVAILABLE],
    ],
  ])('rate when %s marks the prompt as asked and answers', async (_case, review, answer) => {
    const { service, values } = setUp({}, review);
    const callback = jest.fn();
    await service.rate(callback);
    // Exactly one call is expected, with the pair of result and error: a failure gives false and
    // the error, a success gives a null error.
    expect(callback.mock.calls).toEqual([answer]);
    // The flag is written in each of the three cases, even when the prompt is unavailable, and
    // hasPrompted follows without another init.
    expect(values[RATE_APP_HAS_PROMPTED_KEY]).toBe('true');
    expect(service.hasPrompted).toBe(true);
  });

  it('rate without a callback drops the outcome', async () => {
    const { service } = setUp({}, { requestReview: () => Promise.reject(new Error('x')) });
    // The rejected request must not reach the caller: rate resolves even with nobody to take the
    // error.
    await expect(service.rate()).resolves.toBeUndefined();
  });
});
