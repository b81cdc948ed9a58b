/*
 * Holds the game list and sizes used to draw a level, and two fixed plans for the opening levels.
 * The generator looks up a fixed level by number first and draws one only when the given config
 * has no entry for it.
 */
import { Game, type GameId } from '@/core/constants/games';
import type { DailyPlanConfig } from './types';

const {
  CoinKeeper,
  CrimeScene,
  CrimeSceneReverse,
  HiddenGems,
  LostAndFound,
  MathChooseAnswer,
  MissingNumber,
  MissingOperator,
  Oneline,
  SafePath,
  SeekTheUnique,
  ShoppingList,
  SpyAnagrams,
  SquareNumber,
  TrueFalse,
  TwinsConnect,
  WordSearch,
} = Game;

export const DAILY_DEFAULT_CONFIG = {
  /** The games a drawn level may hold; the draw's order comes from the server's list. */
  games: [
    CrimeScene,
    CrimeSceneReverse,
    SpyAnagrams,
    TwinsConnect,
    Oneline,
    WordSearch,
    SeekTheUnique,
    HiddenGems,
    CoinKeeper,
    ShoppingList,
    SquareNumber,
    SafePath,
    LostAndFound,
    MathChooseAnswer,
    MissingOperator,
    TrueFalse,
    MissingNumber,
  ] as readonly GameId[],
  defaultTrainingsCount: 5,
  defaultContentCount: 3,
} as const;

/**
 * Trainings carry no number here; the generator numbers them on from the previous level's last
 * training.
 */
const level = (number: number, ...trainings: GameId[][]) => ({
  number,
  trainings: trainings.map((content) => ({ content })),
});

/**
 * Levels 1 to 4 hold 2 + 2 + 2 + 1 = 7 trainings, so from an empty plan the drawn level 5 starts
 * at training 8. Fixed games are used as listed, without checking the server's list or
 * availability.
 */
export const DAILY_CONFIG_V6: DailyPlanConfig = {
  levels: [
    level(1, [Oneline, SeekTheUnique, LostAndFound], [CoinKeeper, Oneline, LostAndFound]),
    level(2, [CrimeScene, SpyAnagrams, CoinKeeper], [Oneline, TwinsConnect, SpyAnagrams]),
    level(3, [WordSearch, LostAndFound, SeekTheUnique], [CoinKeeper, SeekTheUnique, TwinsConnect]),
    level(4, [SpyAnagrams, SquareNumber, WordSearch]),
  ],
};

export const DAILY_CONFIG_V7: DailyPlanConfig = {
  levels: [
    level(1, [Oneline, SeekTheUnique, LostAndFound], [CoinKeeper, MathChooseAnswer, LostAndFound]),
    level(2, [CrimeScene, TrueFalse, CoinKeeper], [Oneline, TwinsConnect, MissingOperator]),
    level(3, [WordSearch, LostAndFound, SeekTheUnique], [CoinKeeper, SeekTheUnique, TwinsConnect]),
    level(4, [MissingNumber, SquareNumber, WordSearch]),
  ],
};
