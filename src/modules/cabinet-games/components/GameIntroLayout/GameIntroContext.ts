import { createContext, useContext } from 'react';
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
  blickWanted: boolean;
}

export const GameIntroContext = createContext<GameIntroContextValue | null>(null);

export function useGameIntroContext(): GameIntroContextValue {
  const value = useContext(GameIntroContext);
  if (!value) throw new Error('The intro content is drawn inside GameIntroLayout only');
  return value;
}
