import type { GameId } from '@/core/constants/games';
import type { LevelDefinition } from './types';

// Loaded untyped on purpose: inferring literal types for the whole catalogue slows the type check.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
const data: unknown = require('./localLevels.data.json');

/**
 * The level definitions that come with the app, per game in ascending id order. Written by
 * `scripts/make-level-catalogue.ts`; the server knows a level only by its id.
 */
export const LOCAL_LEVELS_CONFIG = data as Readonly<Record<GameId, readonly LevelDefinition[]>>;

/** The game's list of definitions; an empty list for an id outside the catalogue. */
export function getLevelDefinitions(game: string): readonly LevelDefinition[] {
  return Object.prototype.hasOwnProperty.call(LOCAL_LEVELS_CONFIG, game)
    ? LOCAL_LEVELS_CONFIG[game as GameId]
    : [];
}

/** The definition with this id in the game's list, if the list has one. */
export function getLevelDefinition(game: string, id: unknown): LevelDefinition | undefined {
  return getLevelDefinitions(game).find((level) => level.id === id);
}
