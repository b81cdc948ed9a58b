import { createContext, useContext, useSyncExternalStore } from 'react';
import type { Animated } from 'react-native';

import type { GameProgress } from '@/src/modules/cabinet-games/services/progress';

/** What the frame of the intro shares with its content. */
export interface GameIntroContextValue {
  game: string;
  progress: GameProgress;
  /** The level shown: the one after the completed ones, never past the last. */
  level: number;
  percent: number;
  categoryName: string | undefined;
  /** 0 to 1: the banner and the sheet slide into place. */
  entrance: Animated.Value;
  /** 0 to 1: the stripe sweeps across the badge. */
  badgeBlick: Animated.Value;
  /** Whether the blick runs this time; known once the stored mark has been read. */
  blickWanted: IntroFlag;
  /** False on the first drawing, which leaves the pictures out; true from the next frame on. */
  whole: boolean;
}

/**
 * A yes or no the intro learns after its first drawing. Only its readers draw again when it
 * changes, not the intro's frame and all it holds.
 */
export interface IntroFlag {
  get(): boolean;
  set(value: boolean): void;
  subscribe(listener: () => void): () => void;
}

export function createIntroFlag(initial = false): IntroFlag {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (next === value) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The flag's value, drawn again when it changes. */
export function useIntroFlag(flag: IntroFlag): boolean {
  return useSyncExternalStore(flag.subscribe, flag.get, flag.get);
}

export const GameIntroContext = createContext<GameIntroContextValue | null>(null);

export function useGameIntroContext(): GameIntroContextValue {
  const value = useContext(GameIntroContext);
  if (!value) throw new Error('The intro content is drawn inside GameIntroLayout only');
  return value;
}
