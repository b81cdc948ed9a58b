import { createContext } from 'react';

import { DEFAULT_GAME_CONTEXT, type GameContextValue } from '../constants/games';

/** The running game's identity and numbers, provided by the game screen. */
export const GameContext = createContext<GameContextValue>(DEFAULT_GAME_CONTEXT);
