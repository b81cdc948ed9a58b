/**
 * What the game session reads of the daily training. Everything here is the real thing except
 * `useCategoryGame`, which stands in, with the signature of its full version, until the daily
 * game cards land.
 */
import { skipToken, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { queryKeys } from '@/core/query/queryKeys';
import { CONFIG } from '@/src/modules/cabinet-games/config';
import type { GameConfigEntry } from '@/src/modules/cabinet-games/config/types';

export { useCompleteGame, type CompleteGame, type CompleteGameOptions } from './completeGame';
export { getActiveTrainingNumber } from './getActiveTrainingNumber';
export { DEFAULT_FREE_PASSES, FREE_PASSES_STORAGE_KEY } from './freePasses/freePasses';
export { useFreePasses } from './freePasses/useFreePasses';
export { useUserDaily } from './hooks/useUserDaily';
export {
  RECOMMENDED_GAME_ADVANCE_DELAY_MS,
  type RecommendedGameState,
} from './recommended/recommendedGameState';
export { useDailyTimeline } from './recommended/useDailyTimeline';
export { useRecommendedDailyGame } from './recommended/useRecommendedDailyGame';
export { useRecommendedGameState } from './recommended/useRecommendedGameState';

export interface DashboardCategory {
  id: number | string;
  name?: string;
  color?: string;
}

export interface CategoryGame {
  game: (GameConfigEntry & { categoryColor?: string; categoryName?: string }) | undefined;
  category: DashboardCategory | undefined;
}

interface CachedGameRecord {
  technicalName?: unknown;
  adultsAppTopicId?: unknown;
}

function listOf(data: unknown, member: string): unknown[] {
  if (Array.isArray(data)) return data;
  const inner = (data as Record<string, unknown> | null | undefined)?.[member];
  return Array.isArray(inner) ? inner : [];
}

/** The categories in the cache, when any screen has loaded them. */
function cachedCategories(data: unknown): DashboardCategory[] {
  const list = listOf(data, 'rawCategories');
  return (list.length > 0 ? list : listOf(data, 'categories')).filter(
    (item): item is DashboardCategory =>
      typeof item === 'object' &&
      item !== null &&
      ['number', 'string'].includes(typeof (item as DashboardCategory).id),
  );
}

/**
 * The game's catalogue record and its dashboard category: the category whose id is the topic of
 * the game's record in the cached games list. No category while either list is not cached.
 */
export function useCategoryGame(gameId: string): CategoryGame {
  const { data: games } = useQuery({ queryKey: queryKeys.games(), queryFn: skipToken });
  const { data: categories } = useQuery({
    queryKey: queryKeys.categoriesData(),
    queryFn: skipToken,
  });
  return useMemo(() => {
    const entry = Object.prototype.hasOwnProperty.call(CONFIG, gameId)
      ? CONFIG[gameId as keyof typeof CONFIG]
      : undefined;
    const record = listOf(games, 'games').find(
      (item) => (item as CachedGameRecord | null)?.technicalName === gameId,
    ) as CachedGameRecord | undefined;
    const topic = record?.adultsAppTopicId;
    const category =
      topic === undefined || topic === null
        ? undefined
        : cachedCategories(categories).find((item) => String(item.id) === String(topic));
    const game = entry && {
      ...entry,
      categoryName: category?.name,
      ...(category?.color ? { categoryColor: category.color } : {}),
    };
    return { game, category };
  }, [gameId, games, categories]);
}
