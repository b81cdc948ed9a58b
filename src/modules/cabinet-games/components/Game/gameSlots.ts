import type { ComponentType } from 'react';
import type { Animated } from 'react-native';

import type { GameId } from '@/core/constants/games';
import type { ConsumableItemAvailability } from '@/src/modules/cabinet-games/bridge/gameMessages';
import { GameLoseBottomSheet } from '@/src/modules/cabinet-games/components/GameLoseBottomSheet/GameLoseBottomSheet';
import { GameSecondChance } from '@/src/modules/cabinet-games/components/GameSecondChance/GameSecondChance';
import { GamePause } from '@/src/modules/cabinet-games/components/GamePause/GamePause';
import { GameHeaderSlot } from '@/src/modules/cabinet-games/components/GameHeader/GameHeaderSlot';
import { GameFooter } from '@/src/modules/cabinet-games/components/GameHint/GameFooter';
import { GameTimeOver } from '@/src/modules/cabinet-games/components/GameTimeOver/GameTimeOver';

/** The in-game header, drawn at the safe-area top while no tutorial shows. */
export interface GameHeaderSlotProps {
  /** "Level N" from the catalogues. */
  title: string;
  /** The header's height for the game's family. */
  height: number;
  onLeftIconPress: () => void;
  onTimerEnd: () => void;
  /** Touches are not taken while a success animation runs or the lose sheet is available. */
  touchesEnabled: boolean;
  /** The header's opacity (dimmed with the page in games with a lose sheet). */
  opacity: Animated.Value;
}

/** The footer with the hint button, drawn at the safe-area bottom. */
export interface GameFooterSlotProps {
  emitConsumeItem: (type: number) => void;
  consumableItemAvailability: Readonly<Record<number, Omit<ConsumableItemAvailability, 'type'>>>;
}

export interface GamePauseSlotProps {
  resume: () => void;
  reset: (difficulty?: string) => void;
  openNextLevel: () => void;
  sendMatchEvent: (kind: 'opened' | 'passed' | 'closed', solved?: boolean) => void;
  showTutorial: () => void;
}

export interface GameSecondChanceSlotProps {
  game: GameId;
  restart: (difficulty?: string) => void;
  resume: () => void;
  retry: () => void;
}

export interface GameLoseSheetSlotProps {
  game: GameId;
  data: unknown;
  resume: () => void;
}

export interface GameTimeOverSlotProps {
  resume: () => void;
  finish: () => void;
  secondChance: () => void;
}

/**
 * The parts the game screen draws over the page, each given only callbacks and `GameContext`.
 * A part that is not there yet is null and nothing is drawn in its place.
 */
export interface GameSlots {
  Header: ComponentType<GameHeaderSlotProps> | null;
  Footer: ComponentType<GameFooterSlotProps> | null;
  Pause: ComponentType<GamePauseSlotProps> | null;
  SecondChance: ComponentType<GameSecondChanceSlotProps> | null;
  LoseBottomSheet: ComponentType<GameLoseSheetSlotProps> | null;
  TimeOver: ComponentType<GameTimeOverSlotProps> | null;
}

export const GAME_SLOTS: GameSlots = {
  Header: GameHeaderSlot,
  Footer: GameFooter,
  Pause: GamePause,
  SecondChance: GameSecondChance,
  LoseBottomSheet: GameLoseBottomSheet,
  TimeOver: GameTimeOver,
};
