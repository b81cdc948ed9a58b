import type { QueryClient } from '@tanstack/react-query';

import { queryClient } from '@/core/query/queryClient';
import { queryKeys } from '@/core/query/queryKeys';
import { storage as userStorage, type Storage } from '@/core/storage/Storage';
import type { DailyPlan } from '../plan';
import { readPlan } from '../record/userDaily';

export const RECOMMENDED_GAME_STATE_STORAGE_KEY = 'recommended-game-state';
export const RECOMMENDED_GAME_STATE_QUERY_KEY = queryKeys.recommendedGameState();
/** How long after opening the recommended game its card moves the walk on. */
export const RECOMMENDED_GAME_ADVANCE_DELAY_MS = 500;

/** A private continuation of the daily plan, walked one game per visit. */
export interface RecommendedGameState {
  /** Index into the game ids of `virtualDaily`. */
  offset: number;
  /** The user's plan as it was when first seen, with the levels drawn after it. */
  virtualDaily: DailyPlan;
  /** The used-games list the draws of `virtualDaily` carry on. */
  virtualUsedGames: string[];
}

export const DEFAULT_RECOMMENDED_GAME_STATE: RecommendedGameState = Object.freeze({
  offset: 0,
  virtualDaily: [],
  virtualUsedGames: [],
});

/** A stored value as state; what does not read falls back to the default's field. */
export function readRecommendedGameState(value: unknown): RecommendedGameState {
  if (typeof value !== 'object' || value === null) return DEFAULT_RECOMMENDED_GAME_STATE;
  const { offset, virtualDaily, virtualUsedGames } = value as Record<string, unknown>;
  return {
    offset: typeof offset === 'number' && Number.isInteger(offset) && offset >= 0 ? offset : 0,
    virtualDaily: readPlan(virtualDaily),
    virtualUsedGames: Array.isArray(virtualUsedGames)
      ? virtualUsedGames.filter((id): id is string => typeof id === 'string')
      : [],
  };
}

/** Every game id of the plan, level by level, training by training, completed or not. */
export function getRecommendedGameFlow(plan: DailyPlan | null | undefined): string[] {
  return (plan ?? []).flatMap((level) =>
    level.trainings.flatMap((training) => training.games.map((slot) => slot.id)),
  );
}

export interface RecommendedGameStateDeps {
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  queries: QueryClient;
}

/** Keeps the recommended-game state in per-user storage and in the query cache. */
export class RecommendedGameStateService {
  constructor(private readonly deps: RecommendedGameStateDeps) {}

  async read(): Promise<RecommendedGameState> {
    return readRecommendedGameState(
      await this.deps.storage.getItem<unknown>(RECOMMENDED_GAME_STATE_STORAGE_KEY),
    );
  }

  /** Applies the changes to the cached state, stores the result, then caches it. */
  async setValue(changes: Partial<RecommendedGameState>): Promise<void> {
    const { storage, queries } = this.deps;
    const current =
      queries.getQueryData<RecommendedGameState>(RECOMMENDED_GAME_STATE_QUERY_KEY) ??
      DEFAULT_RECOMMENDED_GAME_STATE;
    const next = { ...current, ...changes };
    try {
      await storage.setItem(RECOMMENDED_GAME_STATE_STORAGE_KEY, next);
    } finally {
      queries.setQueryData(RECOMMENDED_GAME_STATE_QUERY_KEY, next);
    }
  }
}

export const recommendedGameStateService = new RecommendedGameStateService({
  storage: userStorage,
  queries: queryClient,
});
