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

/**
 * The categories last worked out and what from: the many readers of one drawing (the dashboard's
 * tabs, a puzzle's footer) share them instead of working them out each.
 */
let lastWorkedOut: { inputs: readonly unknown[]; categories: Category[] } | null = null;

/** The same value, or lists of the same items (each reader filters the games list anew). */
function sameInput(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return (
    Array.isArray(a) &&
    Array.isArray(b) &&
    a.length === b.length &&
    a.every((item, i) => Object.is(item, b[i]))
  );
}

function workedOutOnce(inputs: readonly unknown[], work: () => Category[]): Category[] {
  const last = lastWorkedOut;
  if (
    last &&
    last.inputs.length === inputs.length &&
    last.inputs.every((input, i) => sameInput(input, inputs[i]))
  ) {
    return last.categories;
  }
  const categories = work();
  lastWorkedOut = { inputs, categories };
  return categories;
}

const sortedOnce = new WeakMap<Category[], Map<CategoriesSort, Category[]>>();

function sortedShared(categories: Category[], sort: CategoriesSort): Category[] {
  let bySort = sortedOnce.get(categories);
  if (!bySort) {
    bySort = new Map();
    sortedOnce.set(categories, bySort);
  }
  let sorted = bySort.get(sort);
  if (!sorted) {
    sorted = sortCategories(categories, sort);
    bySort.set(sort, sorted);
  }
  return sorted;
}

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
      workedOutOnce([data, games, logic.data, sideCourses.data, deps.gameProgress], () =>
        recalculateActivityProgress(data?.rawCategories ?? [], {
          gameProgress: deps.gameProgress,
          logic: logic.data,
          sideCourses: sideCourses.data,
        }),
      ),
    // The games list is an input: completing a game changes it, and game progress follows.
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
  const categories = useMemo(() => sortedShared(rawCategories, sort), [rawCategories, sort]);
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
