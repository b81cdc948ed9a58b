import type { Animated } from 'react-native';

import { GameHeader } from './GameHeader';

export interface GameHeaderSlotProps {
  title: string;
  height: number;
  onLeftIconPress: () => void;
  touchesEnabled: boolean;
  opacity: Animated.Value;
}

/**
 * The header as the game screen lays it out: its height, its opacity and whether it takes
 * touches. The match countdown's end goes to `GameClocks`, which runs the clocks for the screen.
 */
export function GameHeaderSlot({
  title,
  height,
  onLeftIconPress,
  touchesEnabled,
  opacity,
}: GameHeaderSlotProps) {
  return (
    <GameHeader
      title={title}
      onLeftIconPress={onLeftIconPress}
      pointerEvents={touchesEnabled ? 'box-none' : 'none'}
      style={{ minHeight: height, opacity }}
    />
  );
}
