import type { GameId } from '@/core/constants/games';
import { LEVEL_LIST_STEPS, type StarStep } from './levelRanges';
import type { OfflineLevel, OfflineLevelList } from './types';

function listFromSteps(steps: readonly StarStep[]): OfflineLevelList {
  const levels: OfflineLevel[] = [];
  for (const [stars, first, last] of steps) {
    for (let id = first; id <= last; id += 1) {
      levels.push(Object.freeze({ id, stars, completed: false }));
    }
  }
  return Object.freeze({ levels: Object.freeze(levels) });
}

/**
 * The level lists that come with the app, in the form of the server's answer. They stand in for
 * a game's list when neither the server nor a stored answer can give one. Frozen, so a caller
 * that marks levels completed has to copy them first.
 */
export const OFFLINE_GAME_LEVELS: Readonly<Partial<Record<GameId, OfflineLevelList>>> =
  Object.freeze(
    Object.fromEntries(
      Object.entries(LEVEL_LIST_STEPS).map(([game, steps]) => [game, listFromSteps(steps)]),
    ),
  );
