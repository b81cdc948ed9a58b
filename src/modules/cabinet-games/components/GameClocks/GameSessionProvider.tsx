import type { ReactNode } from 'react';

import type { GameContextValue } from '@/core/constants/games';
import { GameContext } from '@/core/context/GameContext';
import { GameClocks } from './GameClocks';

export interface GameSessionProviderProps {
  context: GameContextValue;
  /** Called when the match countdown reaches zero. */
  onTimerEnd: () => void;
  children?: ReactNode;
}

/** What the game screen provides to everything over the page: the session's context and its clocks. */
export function GameSessionProvider({ context, onTimerEnd, children }: GameSessionProviderProps) {
  return (
    <GameContext.Provider value={context}>
      <GameClocks onTimerEnd={onTimerEnd}>{children}</GameClocks>
    </GameContext.Provider>
  );
}
