import type { BootSplash } from './bootSplash.types';

export type { BootSplash } from './bootSplash.types';

/** A browser has no boot splash. */
export const bootSplash: BootSplash = {
  hide: () => undefined,
};
