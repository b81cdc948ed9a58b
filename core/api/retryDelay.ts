export const RETRY_BASE_DELAY_MS = 250;
export const RETRY_MAX_DELAY_MS = 4000;

/** The wait before retry n (1, 2, …): 250 ms × 2^(n−1), never more than 4000 ms. */
export function retryDelayMs(retryNumber: number): number {
  const n = Math.max(1, Math.floor(retryNumber));
  return Math.min(RETRY_BASE_DELAY_MS * 2 ** (n - 1), RETRY_MAX_DELAY_MS);
}
