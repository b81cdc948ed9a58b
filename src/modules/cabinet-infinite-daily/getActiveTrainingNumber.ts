import type { QueryClient } from '@tanstack/react-query';

import { queryClient } from '@/core/query/queryClient';
import { queryKeys } from '@/core/query/queryKeys';
import { findActiveTraining } from './plan';
import { readUserDaily, type UserDailyProperties } from './record/userDaily';

/** The number of the active training of the cached daily record; 0 when none is cached. */
export function getActiveTrainingNumber(queries: QueryClient = queryClient): number {
  const cached = queries.getQueryData<UserDailyProperties>(queryKeys.userDaily());
  const record = readUserDaily(cached?.daily);
  return (record && findActiveTraining(record.infiniteDaily)?.number) || 0;
}
