import { skipToken, useQuery } from '@tanstack/react-query';

import { queryKeys } from '@/core/query/queryKeys';
import { getCurrentDate } from '@/core/utils/time';

/** Whether today's daily training is completed, as far as the cached daily record knows. */
export function useDailyCompletedToday(): boolean {
  const { data } = useQuery<unknown>({ queryKey: queryKeys.userDaily(), queryFn: skipToken });
  const daily = (data as { daily?: { datesWithCompletedDaily?: unknown } } | undefined)?.daily;
  const dates = daily?.datesWithCompletedDaily;
  return Array.isArray(dates) && dates.includes(getCurrentDate());
}
