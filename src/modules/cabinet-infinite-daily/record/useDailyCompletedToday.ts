import { skipToken, useQuery } from '@tanstack/react-query';

import { queryKeys } from '@/core/query/queryKeys';
import { readUserDaily } from './userDaily';
import { userDailyService } from './UserDailyService';

/**
 * Whether today's daily training is completed, read from the cached daily record as the daily
 * record hook reads it; the intro only reads, it never loads the record.
 */
export function useDailyCompletedToday(): boolean {
  const { data } = useQuery<{ daily?: unknown }>({
    queryKey: queryKeys.userDaily(),
    queryFn: skipToken,
  });
  const daily = readUserDaily(data?.daily);
  return !!daily?.datesWithCompletedDaily.includes(userDailyService.today());
}
