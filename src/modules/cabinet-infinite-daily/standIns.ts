/**
 * The least of the daily training that the game session needs until the daily training itself
 * exists: each export keeps the signature its full version will have.
 */
import { skipToken, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { getExperimentValue } from '@/core/appConfig/experiments';
import { queryKeys } from '@/core/query/queryKeys';
import { storage } from '@/core/storage/Storage';
import { CONFIG } from '@/src/modules/cabinet-games/config';
import type { GameConfigEntry } from '@/src/modules/cabinet-games/config/types';
import {
  contentService,
  type ContentService,
} from '@/src/modules/cabinet-games/services/contentService';

export interface CompleteGameOptions {
  fromDaily?: boolean;
  /** Only the daily record takes the game as completed. */
  onlyDaily?: boolean;
  levelId?: number;
  ids?: number[];
}

export type CompleteGame = (gameId: string, options?: CompleteGameOptions) => void;

/**
 * Records a finished run without waiting for it: the game's completion through the content
 * service. The daily record and the categories' daily counts come with the daily training.
 */
export function useCompleteGame(
  content: Pick<ContentService, 'completeGame'> = contentService,
): CompleteGame {
  return useCallback(
    (gameId, { onlyDaily, levelId, ids } = {}) => {
      if (onlyDaily) return;
      void content.completeGame(gameId, { levelId, ids }).catch(() => undefined);
    },
    [content],
  );
}

/** The number of the active training of the daily plan; 0 while there is no daily plan. */
export function getActiveTrainingNumber(): number {
  return 0;
}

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
  return listOf(data, 'categories').filter(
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

export const DEFAULT_FREE_PASSES = 5;
export const FREE_PASSES_STORAGE_KEY = 'userDailyFreePasses';

function passesOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : DEFAULT_FREE_PASSES;
}

/** The day's free skips, under their storage key (5 when nothing is stored). */
export function useFreePasses() {
  const client = useQueryClient();
  const { data } = useQuery({
    queryKey: queryKeys.userDailyFreePasses(),
    queryFn: async () => passesOf(await storage.getItem(FREE_PASSES_STORAGE_KEY)),
  });
  const freePasses = data ?? DEFAULT_FREE_PASSES;
  const canFreePass = !getExperimentValue('aSkipGameLimits') || freePasses !== 0;
  const decreaseFreePass = useCallback(async () => {
    if (!getExperimentValue('aSkipGameLimits')) return;
    const next = Math.max(0, freePasses - 1);
    client.setQueryData(queryKeys.userDailyFreePasses(), next);
    await storage.setItem(FREE_PASSES_STORAGE_KEY, next).catch(() => undefined);
  }, [client, freePasses]);
  return { freePasses, canFreePass, decreaseFreePass };
}

/** The recommended game of the daily plan: none while there is no plan. */
export function useRecommendedDailyGame(): {
  recommendedGame: string | undefined;
  recommendedCategoryName: string | undefined;
} {
  return { recommendedGame: undefined, recommendedCategoryName: undefined };
}

export interface RecommendedGameState {
  offset: number;
  virtualDaily: unknown[];
  virtualUsedGames: string[];
}

/** The recommended-game state: the empty default while there is no plan. */
export function useRecommendedGameState() {
  const [state, setState] = useState<RecommendedGameState>({
    offset: 0,
    virtualDaily: [],
    virtualUsedGames: [],
  });
  const setValue = useCallback(
    (partial: Partial<RecommendedGameState>) => setState((current) => ({ ...current, ...partial })),
    [],
  );
  return { ...state, isLoading: false, setValue };
}
