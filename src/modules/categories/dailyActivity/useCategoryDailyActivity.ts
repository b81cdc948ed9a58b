import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';

import { queryKeys } from '@/core/query/queryKeys';
import { getCurrentDate } from '@/core/utils/time';
import { useCategories, type CategoriesDeps } from '../useCategories';
import {
  categoryDailyActivityService,
  type CategoryDailyActivityService,
} from './CategoryDailyActivityService';
import { DAILY_PROGRESS_STEP, getGameStepProgress } from './gameSteps';
import { totalActivityOf } from './records';

export interface CategoryDailyActivityOptions {
  /** Whether this caller reads the records itself; off works on what another caller cached. */
  enabled?: boolean;
}

export interface CategoryDailyActivityHooksDeps {
  service: CategoryDailyActivityService;
  today: () => string;
  categories?: CategoriesDeps;
}

const appDeps: CategoryDailyActivityHooksDeps = {
  service: categoryDailyActivityService,
  today: () => getCurrentDate(),
};

const EMPTY: Record<string, number> = {};

/** How much the user trained in each category: in all, today, and today's fill level. */
export function useCategoryDailyActivity(
  { enabled = true }: CategoryDailyActivityOptions = {},
  deps: CategoryDailyActivityHooksDeps = appDeps,
) {
  const { service, today } = deps;
  // A caller that does not load the records does not load the categories either.
  const { categories } = useCategories({ load: enabled }, deps.categories);
  const { data, isFetching } = useQuery({
    queryKey: queryKeys.categoryDailyActivity(),
    queryFn: () => service.load(),
    enabled,
    // A caller that does not load the records marks on them and reads them as they are when it
    // draws; their loading and changes do not draw it again (a puzzle opened over the Daily tab
    // loads them, and the tab under it need not follow).
    notifyOnChangeProps: enabled ? undefined : [],
  });

  useEffect(() => {
    if (data) void service.seed(data, categories).catch(() => undefined);
  }, [data, categories, service]);

  const derived = useMemo(() => {
    const date = today();
    return {
      totalActivity: data ? totalActivityOf(data.dailyConfig) : EMPTY,
      dailyActivity: data?.dailyConfig[date] ?? EMPTY,
      dailyActivityByProgress: data?.dailyConfigByProgress[date] ?? EMPTY,
    };
  }, [data, today]);

  const markGameAsSolved = useCallback(
    async (technicalName: string) => {
      const category = categories.find((c) =>
        c.activities.some((a) => a.fullInfo.technicalName === technicalName),
      );
      // A failed write stops the mark; nothing is reported.
      if (category) {
        await service.mark(category.id, getGameStepProgress(technicalName)).catch(() => undefined);
      }
    },
    [categories, service],
  );

  const markThreadAsSolved = useCallback(
    async (threadId: number) => {
      const category = categories.find((c) => c.activities.some((a) => a.id === threadId));
      if (category) await service.mark(category.id, DAILY_PROGRESS_STEP).catch(() => undefined);
    },
    [categories, service],
  );

  return { ...derived, isFetching, markGameAsSolved, markThreadAsSolved };
}
