import type { QueryClient } from '@tanstack/react-query';

import { getExperimentValue } from '@/core/appConfig/experiments';
import { queryClient } from '@/core/query/queryClient';
import { queryKeys } from '@/core/query/queryKeys';
import { storage as userStorage, type Storage } from '@/core/storage/Storage';

/** The free skips of a day, and the count when none is stored. */
export const DEFAULT_FREE_PASSES = 5;
export const FREE_PASSES_STORAGE_KEY = 'userDailyFreePasses';
export const SKIP_GAME_LIMITS_EXPERIMENT = 'aSkipGameLimits';

/** A stored count of 0 to 5; anything else reads as the day's full count. */
export function readFreePasses(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 5
    ? value
    : DEFAULT_FREE_PASSES;
}

export interface FreePassesDeps {
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  queries: QueryClient;
  /** Whether the day's skips are limited; read at each call. */
  limited: () => boolean;
}

/** The daily games the user may still skip today. */
export class FreePassesService {
  constructor(private readonly deps: FreePassesDeps) {}

  isLimited(): boolean {
    return this.deps.limited();
  }

  async read(): Promise<number> {
    return readFreePasses(await this.deps.storage.getItem<unknown>(FREE_PASSES_STORAGE_KEY));
  }

  /** Stores the count, then puts it into the cache. */
  async set(count: number): Promise<void> {
    try {
      await this.deps.storage.setItem(FREE_PASSES_STORAGE_KEY, count);
    } finally {
      this.deps.queries.setQueryData(queryKeys.userDailyFreePasses(), count);
    }
  }

  /** One skip fewer than the caller's count (5 when none was read); only while limited. */
  async decrease(held: number | undefined): Promise<void> {
    if (!this.isLimited()) return;
    await this.set(Math.max(0, (held ?? DEFAULT_FREE_PASSES) - 1));
  }
}

export const freePassesService = new FreePassesService({
  storage: userStorage,
  queries: queryClient,
  limited: () => Boolean(getExperimentValue(SKIP_GAME_LIMITS_EXPERIMENT)),
});
