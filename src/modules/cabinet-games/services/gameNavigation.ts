import { GamesStack } from '@/core/constants/games';
import { MainStackScreens, type NavigationService } from '@/core/navigation/NavigationService';
import type { GameRouteParams } from './routeParams';

export type GameNavigation = Pick<
  NavigationService,
  'navigateDeprecated' | 'resetNavigatorToGame' | 'setRouteParams' | 'goBack' | 'getCurrentRoute'
>;

/**
 * Opens the intro of a match or pseudo-match game inside the main-stack route "Games"; from the
 * streak screen or when asked, the navigation is rebuilt with the games stack on the first screen.
 */
export function openMatchGameIntro(
  navigation: GameNavigation,
  game: string,
  options: GameRouteParams,
): void {
  const params = { ...options, game };
  if (options.fromDailyStreak || options.shouldResetNavigator) {
    navigation.resetNavigatorToGame({ ...params, screen: GamesStack.GameIntro });
  } else {
    navigation.navigateDeprecated(MainStackScreens.Games, { screen: GamesStack.GameIntro, params });
  }
}
