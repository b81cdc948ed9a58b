import { useCallback } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { t } from '@/core/i18n/t';
import type { Activity } from '@/src/modules/categories';
import { DashboardBottombar } from '../DashboardBottombar';
import { openDashboardGame } from './GamesCategory';

export interface GamesFooterProps {
  games: readonly Activity[];
  style?: StyleProp<ViewStyle>;
  /** A whole number below the bound; `Math.random` by default. */
  pick?: (bound: number) => number;
  /** Told the bar's size after each layout. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

const randomIndex = (bound: number) => Math.floor(Math.random() * bound);

/** The random-game button: any of the games, each with the same chance; none, nothing. */
export function GamesFooter({ games, style, pick = randomIndex, onLayout }: GamesFooterProps) {
  const onPress = useCallback(() => {
    if (games.length === 0) return;
    openDashboardGame(String(games[pick(games.length)].id));
  }, [games, pick]);
  return (
    <DashboardBottombar
      label={t('Dashboard.GamesScreen.randomGame')}
      onPress={onPress}
      style={style}
      onLayout={onLayout}
      testID="games-random"
    />
  );
}
