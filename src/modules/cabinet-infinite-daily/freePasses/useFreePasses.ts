/*
 * Joins the skip count in the query cache with the service that changes it. The query reads
 * storage only while skips are limited; a change goes through the service to storage and then to
 * the cache, which updates the shown count.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { queryKeys } from '@/core/query/queryKeys';
import { DEFAULT_FREE_PASSES, freePassesService, type FreePassesService } from './freePasses';

export interface FreePasses {
  /** The skips left today as stored (5 when none is stored or not read yet); read while limited. */
  freePasses: number;
  /**
   * True without a limit; with one, false only at exactly 0.
   */
  canFreePass: boolean;
  decreaseFreePass: () => Promise<void>;
  setFreePasses: (count: number) => Promise<void>;
}

export function useFreePasses(service: FreePassesService = freePassesService): FreePasses {
  const limited = service.isLimited();
  const { data } = useQuery({
    queryKey: queryKeys.userDailyFreePasses(),
    queryFn: () => service.read(),
    enabled: limited,
  });
  const decreaseFreePass = useCallback(() => service.decrease(data), [service, data]);
  const setFreePasses = useCallback((count: number) => service.set(count), [service]);
  return {
    freePasses: data ?? DEFAULT_FREE_PASSES,
    canFreePass: !limited || data !== 0,
    decreaseFreePass,
    setFreePasses,
  };
}
