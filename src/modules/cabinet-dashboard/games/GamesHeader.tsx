/*
 * Draws the titled card block above the game sections and tells when that block holds a card. The
 * `withRecommendedGame` switch picks the heading, the props given to the card and the rule of the
 * exported check. On the recommended path the game and its category come from the caller; on the
 * popular path they are worked out here from the categories. `onLayout` passes the drawn block's
 * measurements to the caller.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Game } from '@/core/constants/games';
import { t } from '@/core/i18n/t';
import { moderateScale } from '@/ui/scaling';
import { textObject } from '@/ui/typography';
import { findCategoryOfActivity, type Category } from '@/src/modules/categories';
import { GAMES_LIST_PADDING } from './GamesCategory';
import { getGameConfig } from '@/src/modules/cabinet-games';
import { GameOfTheDay } from '@/src/modules/cabinet-infinite-daily';
import { KHeading } from '@/ui/heading/KHeading';

export interface GamesHeaderProps {
  withRecommendedGame: boolean;
  recommendedGame: string | undefined;
  recommendedCategoryName: string | undefined;
  gameOfTheDay: string | undefined;
  categories: readonly Category[];
  onLayout: (event: LayoutChangeEvent) => void;
}

/** Whether the header block holds a card, which the "all" chip makes room for. */
export function isHeaderCardExpected(
  withRecommendedGame: boolean,
  recommendedGame: string | undefined,
  gameOfTheDay: string | undefined,
): boolean {
  // Only the field of the chosen mode counts: a game of the day does not make up for a missing
  // recommended game. An empty string counts as no game.
  return withRecommendedGame ? !!recommendedGame : !!gameOfTheDay;
}

/** The featured game above the first section: the recommended game, or the popular one. */
function GamesHeaderBase({
  withRecommendedGame,
  recommendedGame,
  recommendedCategoryName,
  gameOfTheDay,
  categories,
  onLayout,
}: GamesHeaderProps) {
  // `forceGame` is set only while Sorting is available, but its category is looked up either way.
  // The spread gives the lookup a mutable array, as the `categories` prop is readonly.
  const popular = useMemo(() => {
    const sortingAvailable = !!getGameConfig(Game.Sorting)?.isAvailable();
    return {
      forceGame: sortingAvailable ? Game.Sorting : undefined,
      forceCategory: findCategoryOfActivity([...categories], Game.Sorting)?.name,
      category: gameOfTheDay
        ? findCategoryOfActivity([...categories], gameOfTheDay)?.name
        : undefined,
    };
  }, [categories, gameOfTheDay]);

  // Stands below `useMemo` so that the hooks run in the same order on each render. With no block
  // drawn, `onLayout` is not called.
  if (withRecommendedGame && !recommendedGame) return null;
  return (
    <View style={styles.block} onLayout={onLayout} testID="games-header">
      <KHeading level={2} style={styles.title}>
        {t(
          withRecommendedGame
            ? 'Dashboard.GamesScreen.recommendedGame'
            : 'Dashboard.GamesScreen.popular',
        )}
      </KHeading>
      {withRecommendedGame ? (
        <GameOfTheDay
          forceGame={recommendedGame}
          forceCategory={recommendedCategoryName}
          fromRecommendedBlock
        />
      ) : (
        <GameOfTheDay {...popular} />
      )}
    </View>
  );
}

export const GamesHeader = memo(GamesHeaderBase);

const styles = StyleSheet.create({
  block: {
    paddingHorizontal: moderateScale(GAMES_LIST_PADDING),
    marginBottom: moderateScale(28),
    gap: moderateScale(16),
  },
  title: { ...textObject('bold-sans-22-26'), color: '#262443' },
});
