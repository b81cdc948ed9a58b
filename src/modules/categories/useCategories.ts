import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { ThreadProgress } from '@/core/api/training/ThreadApi';
import { useThreadsProgress } from '@/core/api/training/useThreadsProgress';
import { queryKeys } from '@/core/query/queryKeys';
import { ThreadType } from '@/core/training/ThreadType';
import { categoriesLoader, type CategoriesLoader } from './categoriesLoader';
import { findCategoryOfActivity, recalculateActivityProgress, sortCategories } from './grouping';
import type {
  CategoriesData,
  CategoriesSort,
  Category,
  ServerRecord,
} from '@/core/training/activityCategories';
import { useGames } from '@/src/modules/cabinet-games/hooks/useGames';
import { contentService } from '@/src/modules/cabinet-games/services/contentService';

export interface CategoriesDeps {
  loader: Pick<CategoriesLoader, 'load'>;
  gameProgress: (game: string) => ThreadProgress | null | undefined;
}

const appDeps: CategoriesDeps = {
  loader: categoriesLoader,
  gameProgress: (game) => contentService.getGameProgress(game),
};

const NO_THREADS: ServerRecord[] = [];

export interface CategoriesDataResult {
  rawCategories: Category[];
  logicThreads: ServerRecord[];
  isLoading: boolean;
}

/**
 * The dashboard categories with the user's progress in every activity, in topic-list order. With
 * `load` off the caller only reads what others have put into the cache.
 */
export function useCategoriesData(
  deps: CategoriesDeps = appDeps,
  load = true,
): CategoriesDataResult {
  const { games, isLoading: gamesLoading } = useGames(load);
  const logic = useThreadsProgress({ enabled: load });
  const sideCourses = useThreadsProgress({ tenant: ThreadType.sideCourse, enabled: load });
  const enabled = load && games.length > 0 && !!logic.data && !!sideCourses.data;
  const { data, isLoading } = useQuery<CategoriesData>({
    queryKey: queryKeys.categoriesData(),
    queryFn: () => deps.loader.load(games as ServerRecord[]),
    enabled,
  });
  const rawCategories = useMemo(
    () =>
      recalculateActivityProgress(data?.rawCategories ?? [], {
        gameProgress: deps.gameProgress,
        logic: logic.data,
        sideCourses: sideCourses.data,
      }),
    // The games list is an input: completing a game changes it, and game progress follows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data, games, logic.data, sideCourses.data, deps.gameProgress],
  );
  return {
    rawCategories,
    logicThreads: data?.logicThreads ?? NO_THREADS,
    isLoading: gamesLoading || logic.isLoading || sideCourses.isLoading || isLoading,
  };
}

/** The categories sorted by weight ("desc" unless told), each one's activities too. */
export function useCategories(
  options: { sort?: CategoriesSort; load?: boolean } = {},
  deps: CategoriesDeps = appDeps,
): { categories: Category[]; isLoading: boolean } {
  const { rawCategories, isLoading } = useCategoriesData(deps, options.load ?? true);
  const sort = options.sort ?? 'desc';
  const categories = useMemo(() => sortCategories(rawCategories, sort), [rawCategories, sort]);
  return { categories, isLoading };
}

/** The first category holding the activity; a thread id must be given as a number. */
export function useCategoryThread(
  activityId: unknown,
  deps: CategoriesDeps = appDeps,
): { category: Category | undefined } {
  const { categories } = useCategories({}, deps);
  const category = useMemo(
    () => findCategoryOfActivity(categories, activityId),
    [categories, activityId],
  );
  return { category };
}
