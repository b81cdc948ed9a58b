/*
 * Decides whether a game screen gets a hint button, and passes that button its request callback
 * and its own entry of the availability map. The running game and the tutorial state come from
 * GameContext, not from props.
 */
import { useContext } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { GameConsumableItemEnum, type GameConsumableItem } from '@/core/api/GamesApi';
import { GameContext } from '@/core/context/GameContext';
import { CONFIG } from '@/src/modules/cabinet-games/config';
import { GAME_HINT_BOTTOM_INDENT } from '@/src/modules/cabinet-games/constants/gameField';
import { GameHint, type ConsumableItemAvailability } from './GameHint';

export interface GameFooterProps extends ViewProps {
  emitConsumeItem: (type: GameConsumableItem) => void;
  consumableItemAvailability: ConsumableItemAvailability;
}

/** The strip under the game: the hint button for games with hints; empty during a tutorial. */
export function GameFooter({
  emitConsumeItem,
  consumableItemAvailability,
  style,
  ...rest
}: GameFooterProps) {
  const { game, isTutorial } = useContext(GameContext);
  // A tutorial gets no strip at all, while a game without hints still gets the empty view, with
  // the caller's style and props on it.
  if (isTutorial) return null;
  return (
    <View style={[styles.footer, style]} testID="game-footer" {...rest}>
      {CONFIG[game]?.withHints ? (
        <GameHint
          emitConsumeItem={emitConsumeItem}
          consumableItemAvailability={consumableItemAvailability[GameConsumableItemEnum.Default]}
          style={styles.hint}
        />
      ) : null}
    </View>
  );
}

/**
 * The hint carries its own bottom margin, so a strip without a hint takes no height from it.
 */
const styles = StyleSheet.create({
  footer: { width: '100%', alignItems: 'center' },
  hint: { marginBottom: GAME_HINT_BOTTOM_INDENT },
});
