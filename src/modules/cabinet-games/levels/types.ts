import type { GameComplexity } from '@/core/constants/games';

export type GameComplexityValue = (typeof GameComplexity)[keyof typeof GameComplexity];

/** A level's content in the form the game page expects; the app hands it over unchanged. */
export type LevelData = Readonly<Record<string, unknown>>;

/** One built-in level definition. Ids are unique over all games. */
export interface LevelDefinition {
  readonly id: number;
  /** Present on every definition of a match game, from 0 (tutorial) to 10. */
  readonly complexity?: GameComplexityValue;
  readonly data: LevelData;
}

/** One level of a built-in level list, in the form of the server's answer. */
export interface OfflineLevel {
  readonly id: number;
  readonly stars: number;
  readonly completed: boolean;
}

export interface OfflineLevelList {
  readonly levels: readonly OfflineLevel[];
}
