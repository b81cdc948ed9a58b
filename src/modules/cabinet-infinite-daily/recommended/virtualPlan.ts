import {
  generateNextDailyLevel,
  type BackendGame,
  type DailyPlan,
  type DailyPlanConfig,
  type GameAvailability,
} from '../plan';
import { readPlan } from '../record/userDaily';
import { getRecommendedGameFlow, type RecommendedGameState } from './recommendedGameState';

export interface VirtualPlanInput {
  state: RecommendedGameState;
  /** The daily record's plan and used games (empty without a record). */
  plan: DailyPlan;
  usedGames: readonly string[];
  games: readonly BackendGame[];
  config?: DailyPlanConfig | null;
  isAvailable?: GameAvailability;
}

/**
 * What keeps the recommended walk ahead of its cursor, or nothing to do: a first seeding from the
 * record's plan, or one more level drawn once the cursor stands on the last game.
 */
export function nextVirtualPlanChanges({
  state,
  plan,
  usedGames,
  games,
  config,
  isAvailable,
}: VirtualPlanInput): Partial<RecommendedGameState> | null {
  const { virtualDaily, virtualUsedGames, offset } = state;
  if (virtualDaily.length === 0) {
    if (plan.length === 0) return null;
    // A copy: the walk is the user's own from here and must not follow the record.
    return { offset: 0, virtualDaily: readPlan(plan), virtualUsedGames: [...usedGames] };
  }
  if (offset < getRecommendedGameFlow(virtualDaily).length - 1 || games.length === 0) return null;
  const next = generateNextDailyLevel({
    backendGames: games,
    daily: [virtualDaily[virtualDaily.length - 1]],
    usedGames: virtualUsedGames,
    config,
    isAvailable,
  });
  if (!next) return null;
  return { virtualDaily: [...virtualDaily, ...next.daily], virtualUsedGames: next.usedGames };
}
