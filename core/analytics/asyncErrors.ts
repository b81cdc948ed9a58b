import { reportEvent } from '../bridges/analytics';

/**
 * Failures of background steps that the user need not see are reported as the analytics event
 * "tech_async_error" through the analytics bridge, which the facade fills at start.
 */
export function errorMessage(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  if (error && typeof error === 'object' && 'message' in error) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message) return message;
  }
  return 'unknown';
}

/** Reports "tech_async_error" with the step's `type` and the failure's message ("unknown" if none). */
export function reportAsyncError(type: string, error: unknown): void {
  reportEvent('tech_async_error', { type, error: errorMessage(error) });
}
