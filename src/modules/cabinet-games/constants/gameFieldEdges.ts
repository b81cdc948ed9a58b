import { getGameConfig } from '../config';
import { getGameType } from '../services/gameFamily';
import { GAME_FIELD_LAYOUT, gameHeaderHeight, type GameFieldLayout } from './gameField';

export interface GameFieldEdges {
  top: number;
  bottom: number;
  right: number;
  left: number;
}

/**
 * How far the game page's play field stays from each edge of the web view: clear of the safe
 * area, the in-game header and, for games with hints, the hint button. A margin the game's
 * web view style adds of its own is not part of these.
 */
export function getGameFieldEdges(
  game: string,
  safeArea: { top: number; bottom: number },
  layout: GameFieldLayout = GAME_FIELD_LAYOUT,
): GameFieldEdges {
  const hints = getGameConfig(game)?.withHints
    ? layout.GAME_HINT_BOTTOM_INDENT + layout.GAME_HINT_SIZE + layout.GAME_HINT_TOP_INDENT
    : 0;
  return {
    top: safeArea.top + layout.GAME_FIELD_PADDING_TOP + gameHeaderHeight(getGameType(game), layout),
    bottom: safeArea.bottom + layout.GAME_FIELD_PADDING_BOTTOM + hints,
    right: layout.GAME_FIELD_PADDING_HORIZONTAL,
    left: layout.GAME_FIELD_PADDING_HORIZONTAL,
  };
}
