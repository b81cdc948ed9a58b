/*
 * Turns the stored walk into the game id under the cursor and the name of the first category
 * listing it. An effect passes the state and the daily record to `nextVirtualPlanChanges` and
 * writes what it returns; the cached result then renders the hook again with the longer walk.
 * Apart from the 0 set at seeding, the cursor is never moved here.
 */
import { useEffect, useMemo } from 'react';

import { useDailyConfig } from '../hooks/useDailyConfig';
import { useUserDaily } from '../hooks/useUserDaily';
import type { DailyPlan, GameAvailability } from '../plan';
import { getRecommendedGameFlow, type RecommendedGameStateService } from './recommendedGameState';
import { useRecommendedGameState } from './useRecommendedGameState';
import { nextVirtualPlanChanges } from './virtualPlan';
import { useCategories } from '@/src/modules/categories/useCategories';
import { useGames } from '@/src/modules/cabinet-games/hooks/useGames';

export interface RecommendedDailyGame {
  recommendedGame: string | undefined;
  recommendedCategoryName: string | undefined;
}

export interface RecommendedDailyGameDeps {
  service?: RecommendedGameStateService;
  isAvailable?: GameAvailability;
}

/**
 * Shared constants keep the same reference between renders, so a missing record does not rerun the
 * effect each time.
 */
const NO_PLAN: DailyPlan = [];
const NO_GAMES: string[] = [];

/**
 * The game at the cursor of the recommended walk and the name of its category. While in use it
 * seeds the walk from the daily record and draws a level ahead when the cursor reaches the end.
 */
export function useRecommendedDailyGame({
  service,
  isAvailable,
}: RecommendedDailyGameDeps = {}): RecommendedDailyGame {
  const { userDaily } = useUserDaily({ enabled: false });
  const { categories } = useCategories();
  const { games } = useGames();
  const { config } = useDailyConfig();
  const { offset, virtualDaily, virtualUsedGames, isLoading, setValue } =
    useRecommendedGameState(service);
  const flow = useMemo(() => getRecommendedGameFlow(virtualDaily), [virtualDaily]);
  const plan = userDaily?.infiniteDaily ?? NO_PLAN;
  const usedGames = userDaily?.usedGames ?? NO_GAMES;

  useEffect(() => {
    // Before the load ends the state is the empty default; seeding from it would overwrite a
    // stored walk and its offset.
    if (isLoading) return;
    const changes = nextVirtualPlanChanges({
      state: { offset, virtualDaily, virtualUsedGames },
      plan,
      usedGames,
      games,
      config,
      isAvailable,
    });
    if (changes) void setValue(changes);
  }, [
    isLoading,
    offset,
    virtualDaily,
    virtualUsedGames,
    plan,
    usedGames,
    games,
    config,
    isAvailable,
    setValue,
  ]);

  // An offset past the end, such as 8 with 6 ids, also gives undefined.
  const recommendedGame = isLoading || flow.length === 0 ? undefined : flow[offset];
  const recommendedCategoryName = useMemo(
    () =>
      recommendedGame === undefined
        ? undefined
        : categories.find((category) =>
            category.activities.some((activity) => activity.id === recommendedGame),
          )?.name,
    [categories, recommendedGame],
  );
  return { recommendedGame, recommendedCategoryName };
}
