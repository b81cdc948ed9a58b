import type { QueryClient } from '@tanstack/react-query';

import { loadThreadsProgress } from '@/core/api/training/useThreadsProgress';
import type { ThreadProgress, ThreadsProgressAnswer } from '@/core/api/training/ThreadApi';
import type { GameRecord, GamesListAnswer } from '@/core/api/GamesApi';
import { queryClient as appQueryClient } from '@/core/query/queryClient';
import { queryKeys } from '@/core/query/queryKeys';
import { ThreadType } from '@/core/training/ThreadType';
import type { CategoriesData, Category, ServerRecord } from '@/core/training/activityCategories';
import { contentService, gameProgressQueries } from '@/src/modules/cabinet-games';
import { categoriesLoader, type CategoriesLoader } from './categoriesLoader';
import { findCategoryOfActivity, recalculateActivityProgress, sortCategories } from './grouping';

export interface CategoryLookupDeps {
  client: Pick<QueryClient, 'ensureQueryData' | 'getQueryData'>;
  loader: Pick<CategoriesLoader, 'load'>;
  games: {
    loadGames: () => Promise<GamesListAnswer>;
    availableGames: (answer: GamesListAnswer | undefined) => GameRecord[];
  };
  threadsProgress: (tenant?: string) => Promise<ThreadsProgressAnswer>;
  gameProgress: (game: string) => ThreadProgress | null | undefined;
}

const appDeps: CategoryLookupDeps = {
  client: appQueryClient,
  loader: categoriesLoader,
  games: gameProgressQueries,
  threadsProgress: (tenant) => loadThreadsProgress(tenant),
  gameProgress: (game) => contentService.getGameProgress(game),
};

/** The categories worked out from what the cache holds now, as the hooks do: none without progress. */
export function cachedCategories(deps: CategoryLookupDeps = appDeps): Category[] {
  const { client } = deps;
  const data = client.getQueryData<CategoriesData>(queryKeys.categoriesData());
  const worked = recalculateActivityProgress(data?.rawCategories ?? [], {
    gameProgress: deps.gameProgress,
    logic: client.getQueryData<ThreadsProgressAnswer>(queryKeys.threadProgress()),
    sideCourses: client.getQueryData<ThreadsProgressAnswer>(
      queryKeys.threadProgress(ThreadType.sideCourse),
    ),
  });
  return sortCategories(worked, 'desc');
}

/**
 * The categories as the category hooks work them out (by weight, "desc"), read once from the
 * query cache under the same keys; whatever the cache lacks is loaded and kept there. For a
 * caller that needs them at one moment only: nothing subscribes, so nothing draws again when
 * they change.
 */
export async function loadCategories(deps: CategoryLookupDeps = appDeps): Promise<Category[]> {
  const { client } = deps;
  const [answer] = await Promise.all([
    client.ensureQueryData({ queryKey: queryKeys.games(), queryFn: () => deps.games.loadGames() }),
    client.ensureQueryData({
      queryKey: queryKeys.threadProgress(),
      queryFn: () => deps.threadsProgress(),
    }),
    client.ensureQueryData({
      queryKey: queryKeys.threadProgress(ThreadType.sideCourse),
      queryFn: () => deps.threadsProgress(ThreadType.sideCourse),
    }),
  ]);
  const games = deps.games.availableGames(answer);
  // As with the hooks, the categories are loaded only with games to file among them; what is
  // cached is read all the same.
  if (games.length > 0) {
    await client.ensureQueryData({
      queryKey: queryKeys.categoriesData(),
      queryFn: () => deps.loader.load(games as ServerRecord[]),
    });
  }
  return cachedCategories(deps);
}

/** The first category holding the activity, as `useCategoryThread` finds it; none on a failure. */
export async function categoryOfActivity(
  activityId: unknown,
  deps: CategoryLookupDeps = appDeps,
): Promise<Category | undefined> {
  try {
    return findCategoryOfActivity(await loadCategories(deps), activityId);
  } catch {
    return undefined;
  }
}

/** The category holding the activity among those cached now; none while they are not loaded. */
export function cachedCategoryOfActivity(
  activityId: unknown,
  deps: CategoryLookupDeps = appDeps,
): Category | undefined {
  return findCategoryOfActivity(cachedCategories(deps), activityId);
}
