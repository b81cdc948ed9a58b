import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { CabinetDashboardScreens, ContentTriggers } from '@/core/constants/games';
import type { KTouchableOpacityProps } from '@/ui/touchables';
import { useUserDaily } from '../hooks/useUserDaily';
import { RECOMMENDED_GAME_ADVANCE_DELAY_MS } from '../recommended/recommendedGameState';
import { useRecommendedGameState } from '../recommended/useRecommendedGameState';
import { WideCard } from './WideCard';
import { getGameConfig } from '@/src/modules/cabinet-games/config';
import { contentService } from '@/src/modules/cabinet-games/services/contentService';
import { type GameRouteParams } from '@/src/modules/cabinet-games';

export interface GameOfTheDayProps extends Omit<KTouchableOpacityProps, 'style' | 'onPress'> {
  style?: StyleProp<ViewStyle>;
  /** The game to show; the record's game of the day without it. */
  forceGame?: string;
  /** The category line; `category` when empty. */
  forceCategory?: string;
  category?: string;
  /** Closing the game returns to the Daily tab (the game does not count for the plan). */
  fromDaily?: boolean;
  /** The card of the recommended block: opening it moves the recommended walk on. */
  fromRecommendedBlock?: boolean;
}

/** The wide card of one game outside the plan; nothing without a game the catalogue knows. */
export function GameOfTheDay({
  style,
  forceGame,
  forceCategory,
  category,
  fromDaily = false,
  fromRecommendedBlock = false,
  ...touchable
}: GameOfTheDayProps) {
  const { userDaily } = useUserDaily({ enabled: false });
  const { offset, setValue } = useRecommendedGameState();
  const game = forceGame ?? userDaily?.gameOfTheDay;
  const config = game ? getGameConfig(game) : undefined;

  const open = useCallback(() => {
    if (!game) return;
    const options: GameRouteParams = { nested: true, trigger: ContentTriggers.DAILY_BANNER };
    if (fromDaily) options.backScreen = CabinetDashboardScreens.Daily;
    if (fromRecommendedBlock) options.fromRecommendedBlock = true;
    void contentService.openContent(game, options);
    if (fromRecommendedBlock) {
      // The walk moves on from the game this card showed, however often it is pressed.
      const next = offset + 1;
      setTimeout(() => void setValue({ offset: next }), RECOMMENDED_GAME_ADVANCE_DELAY_MS);
    }
  }, [game, fromDaily, fromRecommendedBlock, offset, setValue]);

  if (!game || !config) return null;
  return (
    <WideCard
      testID={`game-of-the-day-${game}`}
      {...touchable}
      style={style}
      image={config.defaultImage}
      caption={forceCategory || category || ''}
      title={config.title()}
      onPress={open}
    />
  );
}
