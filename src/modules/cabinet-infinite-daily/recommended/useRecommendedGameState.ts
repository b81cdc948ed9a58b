import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  DEFAULT_RECOMMENDED_GAME_STATE,
  RECOMMENDED_GAME_STATE_QUERY_KEY,
  recommendedGameStateService,
  type RecommendedGameState,
  type RecommendedGameStateService,
} from './recommendedGameState';

export interface RecommendedGameStateResult extends RecommendedGameState {
  isLoading: boolean;
  /** Never rejects. */
  setValue: (changes: Partial<RecommendedGameState>) => Promise<void>;
}

/** The recommended-game state; the default while nothing is loaded. */
export function useRecommendedGameState(
  service: RecommendedGameStateService = recommendedGameStateService,
): RecommendedGameStateResult {
  const { data, isLoading } = useQuery({
    queryKey: RECOMMENDED_GAME_STATE_QUERY_KEY,
    queryFn: () => service.read(),
  });
  // Callers fire and forget; a failed write still moves the cached state on.
  const setValue = useCallback(
    (changes: Partial<RecommendedGameState>) => service.setValue(changes).catch(() => undefined),
    [service],
  );
  return { ...(data ?? DEFAULT_RECOMMENDED_GAME_STATE), isLoading, setValue };
}
