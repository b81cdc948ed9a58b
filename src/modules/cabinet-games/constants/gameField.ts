import { moderateScale } from '@/ui/scaling';
import type { GameType } from '../services/gameFamily';

/** The sizes of the game screen's chrome, in scaled points. */
export interface GameFieldLayout {
  /** In-game header of level-based games. */
  DEFAULT_GAME_HEADER_HEIGHT: number;
  /** In-game header of match games. */
  MATCH_GAME_HEADER_HEIGHT: number;
  /** In-game header of pseudo-match games. */
  PSEUDOMATCH_GAME_HEADER_HEIGHT: number;
  /** Gap between the header and the field. */
  GAME_FIELD_PADDING_TOP: number;
  /** Gap between the field and the bottom of the safe area (or the hint area). */
  GAME_FIELD_PADDING_BOTTOM: number;
  GAME_FIELD_PADDING_HORIZONTAL: number;
  /** Height of the hint button. */
  BUTTON_SIZE: number;
  /** The hint button as the insets and the hint tooltip count it. */
  GAME_HINT_SIZE: number;
  /** The icon inside the hint button. */
  ICON_SIZE: number;
  /** Gap between the field and the hint button. */
  GAME_HINT_TOP_INDENT: number;
  /** Gap under the hint button. */
  GAME_HINT_BOTTOM_INDENT: number;
}

/** The layout for a screen scaled by `scale` (a size of the 375-point design base in, points out). */
export function createGameFieldLayout(scale: (size: number) => number): GameFieldLayout {
  return {
    DEFAULT_GAME_HEADER_HEIGHT: scale(44),
    MATCH_GAME_HEADER_HEIGHT: scale(60),
    PSEUDOMATCH_GAME_HEADER_HEIGHT: scale(60),
    GAME_FIELD_PADDING_TOP: scale(20),
    GAME_FIELD_PADDING_BOTTOM: scale(8),
    GAME_FIELD_PADDING_HORIZONTAL: scale(12),
    BUTTON_SIZE: scale(36),
    GAME_HINT_SIZE: scale(36),
    ICON_SIZE: scale(28),
    GAME_HINT_TOP_INDENT: scale(16),
    GAME_HINT_BOTTOM_INDENT: scale(16),
  };
}

/** The app's layout, for the frame the app started with. */
export const GAME_FIELD_LAYOUT: GameFieldLayout = createGameFieldLayout(moderateScale);

export const {
  DEFAULT_GAME_HEADER_HEIGHT,
  MATCH_GAME_HEADER_HEIGHT,
  PSEUDOMATCH_GAME_HEADER_HEIGHT,
  GAME_FIELD_PADDING_TOP,
  GAME_FIELD_PADDING_BOTTOM,
  GAME_FIELD_PADDING_HORIZONTAL,
  BUTTON_SIZE,
  GAME_HINT_SIZE,
  ICON_SIZE,
  GAME_HINT_TOP_INDENT,
  GAME_HINT_BOTTOM_INDENT,
} = GAME_FIELD_LAYOUT;

/** The height of the in-game header of a game of that family. */
export function gameHeaderHeight(type: GameType, layout: GameFieldLayout = GAME_FIELD_LAYOUT) {
  if (type === 'match') return layout.MATCH_GAME_HEADER_HEIGHT;
  if (type === 'pseudomatch') return layout.PSEUDOMATCH_GAME_HEADER_HEIGHT;
  return layout.DEFAULT_GAME_HEADER_HEIGHT;
}
