import type { RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { CabinetDashboardScreens } from '@/core/constants/games';
import { MainStackScreens, navigationService } from '@/core/navigation/NavigationService';
import { queryKeys } from '@/core/query/queryKeys';
import { storage } from '@/core/storage/Storage';
import { PlaceholderScreen } from '@/src/modules/app/placeholders/PlaceholderScreen';
import type { GamesStackParamList } from '@/src/modules/app/routes';
import { getGameConfig } from '@/src/modules/cabinet-games/config';

type Props = { route: RouteProp<GamesStackParamList, 'Game'> };

/** The saved in-game progress of a game, read once into the query cache. */
function useSavedProgress(game: string, enabled: boolean) {
  return useQuery({
    queryKey: queryKeys.gameInternalProgress(game),
    queryFn: async () => (await storage.getItem(`game-internal-progress-${game}`)) ?? null,
    enabled,
  });
}

/**
 * The route "Game": the game screen of the route's game, drawn once a game that keeps its
 * progress has had it read. A game the catalogue does not know (a link may name any) draws
 * nothing and leads back to the Games tab.
 */
export function GameScreen({ route }: Props) {
  const game = typeof route.params?.game === 'string' ? route.params.game : '';
  const entry = getGameConfig(game);
  const withProgress = entry?.withProgress === true;
  const progress = useSavedProgress(game, withProgress);

  useEffect(() => {
    if (entry) return;
    navigationService.navigateDeprecated(MainStackScreens.Dashboard, {
      screen: CabinetDashboardScreens.DashboardGames,
    });
  }, [entry]);

  if (!entry || (withProgress && progress.isLoading)) return null;
  return <PlaceholderScreen key={game} />;
}
