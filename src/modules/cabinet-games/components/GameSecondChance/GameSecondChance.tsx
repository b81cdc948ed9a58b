/*
 * Registers the two overlays under the names `mistakes` and `sorting` as soon as the module is
 * imported, and draws the one that a game's configuration selects.
 */
import { getGameConfig } from '@/src/modules/cabinet-games/config';
import { registerSecondChanceViews } from '@/src/modules/cabinet-games/config/secondChanceViews';
import type { GameSecondChanceProps } from '@/src/modules/cabinet-games/config/types';
import { GameSecondChanceMistakes } from './GameSecondChanceMistakes';
import { GameSecondChanceSorting } from './GameSecondChanceSorting';

registerSecondChanceViews({ mistakes: GameSecondChanceMistakes, sorting: GameSecondChanceSorting });

/** The game's own second-chance overlay, else the mistakes overlay. */
export function GameSecondChance(props: GameSecondChanceProps) {
  // The optional chain also covers a game with no configuration or no second-chance entry.
  const Component = getGameConfig(props.game)?.secondChance?.Component ?? GameSecondChanceMistakes;
  return <Component {...props} />;
}
