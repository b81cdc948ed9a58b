/*
 * Gathers the daily training's hooks, one plain getter and a default count into a single object,
 * so that its users need not import each module. Each function only forwards its call; the members
 * named with use are hooks and must be called during render.
 */
import { useCompleteGame } from './completeGame';
import { useCategoryGame } from './components/useCategoryGame';
import { DEFAULT_FREE_PASSES } from './freePasses/freePasses';
import { useFreePasses } from './freePasses/useFreePasses';
import { getActiveTrainingNumber } from './getActiveTrainingNumber';
import { useDailyTimeline } from './recommended/useDailyTimeline';
import { useRecommendedDailyGame } from './recommended/useRecommendedDailyGame';
import { useRecommendedGameState } from './recommended/useRecommendedGameState';
import { useDailyCompletedToday } from './record/useDailyCompletedToday';

/** What the game screens read of the daily training; the app registers it with them at start. */
export const gamesDailyPort = {
  // A one-time read of the shared query client: it follows no later change of the record.
  getActiveTrainingNumber: () => getActiveTrainingNumber(),
  useCategoryGame: (gameId: string) => useCategoryGame(gameId),
  useCompleteGame: () => useCompleteGame(),
  useDailyCompletedToday: () => useDailyCompletedToday(),
  useDailyTimeline: () => useDailyTimeline(),
  useFreePasses: () => useFreePasses(),
  defaultFreePasses: DEFAULT_FREE_PASSES,
  useRecommendedDailyGame: () => useRecommendedDailyGame(),
  useRecommendedGameState: () => useRecommendedGameState(),
};
