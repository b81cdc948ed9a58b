/*
 * Draws one row of the games list as cards of equal width and opens a game's intro when its card
 * is pressed. A press hands the card's game item to the row, which passes its id as text to the
 * content service with the dashboard as trigger. The random-game footer opens games through the
 * same function, and the header borrows the list padding.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ContentTriggers } from '@/core/constants/games';
import { useAppDimensions } from '@/ui/hooks/useAppDimensions';
import { moderateScale } from '@/ui/scaling';
import { GameCard } from './GameCard';
import type { GameItem } from './gameSections';
import { contentService } from '@/src/modules/cabinet-games';

export const GAMES_LIST_PADDING = 16;
const CARD_GAP = 16;

/** Opens a game's intro from the dashboard. */
export function openDashboardGame(game: string): void {
  void contentService.openContent(game, { nested: true, trigger: ContentTriggers.DASHBOARD });
}

export interface GamesCategoryProps {
  games: readonly GameItem[];
  style?: StyleProp<ViewStyle>;
}

/** One row of two cards; a lone card keeps the width of a full row's card. */
function GamesCategoryBase({ games, style }: GamesCategoryProps) {
  const { width } = useAppDimensions();
  // Takes both side paddings and one gap off the window width: at width 375 and a scale of 1, (375
  // - 32 - 16) / 2 = 163.5. Two cards therefore fill the row exactly.
  const cardWidth = (width - 2 * moderateScale(GAMES_LIST_PADDING) - moderateScale(CARD_GAP)) / 2;
  // The empty dependency list keeps one function identity across renders, so the cards get the
  // same `onPress`.
  const open = useCallback((game: GameItem) => openDashboardGame(String(game.id)), []);
  return (
    <View style={[styles.row, style]}>
      {games.map((game, index) => (
        <GameCard
          key={String(game.id)}
          game={game}
          onPress={open}
          wrapperStyles={{
            width: cardWidth,
            marginRight: index === 0 ? moderateScale(CARD_GAP) : 0,
          }}
        />
      ))}
    </View>
  );
}

export const GamesCategory = memo(GamesCategoryBase);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: moderateScale(GAMES_LIST_PADDING),
    marginBottom: moderateScale(16),
  },
});
