import { getGameConfig } from '@/src/modules/cabinet-games/config';
import type { GameLoseSheetProps } from '@/src/modules/cabinet-games/config/types';

/** The game's lose sheet; nothing for a game whose record enables none. */
export function GameLoseBottomSheet(props: GameLoseSheetProps) {
  const sheet = getGameConfig(props.game)?.loseBottomSheet;
  if (!sheet?.enabled || !sheet.Component) return null;
  const { Component } = sheet;
  return <Component {...props} />;
}
