import { storage as defaultStorage, type Storage } from '@/core/storage/Storage';

/** The difficulties a game with a difficulty choice is played at, in the order offered. */
export const GAME_DIFFICULTIES = ['easy', 'medium', 'hard'] as const;
export type GameDifficultyId = (typeof GAME_DIFFICULTIES)[number];

export function isGameDifficulty(value: unknown): value is GameDifficultyId {
  return (GAME_DIFFICULTIES as readonly unknown[]).includes(value);
}

type DifficultyStorage = Pick<Storage, 'getItem' | 'setItem'>;

export const getGameDifficultyStorageKey = (game: string): string => `game-difficulty-${game}`;

/** The difficulty last chosen for the game, or null when none was saved (or it cannot be read). */
export async function getSavedGameDifficulty(
  game: string,
  store: DifficultyStorage = defaultStorage,
): Promise<GameDifficultyId | null> {
  try {
    const saved = await store.getItem(getGameDifficultyStorageKey(game));
    return isGameDifficulty(saved) ? saved : null;
  } catch {
    return null;
  }
}

/** Saves the choice; callers do not wait, and a failed write is not reported. */
export function saveGameDifficulty(
  game: string,
  difficulty: GameDifficultyId,
  store: DifficultyStorage = defaultStorage,
): Promise<void> {
  return store.setItem(getGameDifficultyStorageKey(game), difficulty).catch(() => undefined);
}
