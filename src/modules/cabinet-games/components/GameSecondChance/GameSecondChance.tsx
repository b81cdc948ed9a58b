import { getGameConfig } from '@/src/modules/cabinet-games/config';
import type { GameSecondChanceProps } from '@/src/modules/cabinet-games/config/types';
import { GameSecondChanceMistakes } from './GameSecondChanceMistakes';

/** The game's own second-chance overlay, else the mistakes overlay. */
export function GameSecondChance(props: GameSecondChanceProps) {
  const Component = getGameConfig(props.game)?.secondChance?.Component ?? GameSecondChanceMistakes;
  return <Component {...props} />;
}
