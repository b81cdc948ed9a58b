import type { NavigationProp, RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CabinetDashboardScreens, type GameId } from '@/core/constants/games';
import { MainStackScreens } from '@/core/navigation/NavigationService';
import type { GamesStackParamList } from '@/core/navigation/routes';
import { INTRO_TO_GAME_BACKGROUND_COLOR } from '@/src/modules/cabinet-games/constants/transitions';
import { Game } from '../Game/Game';
import { getGameConfig } from '@/src/modules/cabinet-games/config';
import { useGetGameInternalProgress } from '@/src/modules/cabinet-games/session/useGameInternalProgress';
import { useShallowStable } from '@/src/modules/cabinet-games/session/useShallowStable';
import { useShownRound, withShownRound } from './shownRound';

/** Drawn again only for params that differ: the route catching up with a shown round does not. */
const GameOfRoute = memo(Game);

type Props = {
  route: RouteProp<GamesStackParamList, 'Game'>;
  navigation: Pick<
    NavigationProp<Record<string, object | undefined>>,
    'navigateDeprecated' | 'setParams'
  >;
};

/**
 * The route "Game": the game screen of the route's game, drawn once a game that keeps its
 * progress has had it read. A game the catalogue does not know (a link may name any) draws
 * nothing and leads back to the Games tab.
 */
export function GameScreen({ route, navigation }: Props) {
  const game = typeof route.params?.game === 'string' ? route.params.game : '';
  const entry = getGameConfig(game);
  const withProgress = entry?.withProgress === true;
  const progress = useGetGameInternalProgress(game, { enabled: withProgress });

  // After the intro the screen opens under its opaque hand-over overlay: the first frame draws
  // the overlay alone, and the game is built under it once that frame is on screen.
  const [overlayShownAt] = useState(() => Date.now());
  const [building, setBuilding] = useState(route.params?.fromIntroTransition === true);
  useEffect(() => {
    if (!building) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setBuilding(false), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [building]);

  // A match's next round is played as soon as it is drawn, without a change of the route: that
  // redraws the navigation. The route's params catch up as the screen is left for the results,
  // in the same change, and the same values coming through the route leave the game as it is.
  const [shownRound, round] = useShownRound();
  const routeParams = withShownRound(route.params ?? {}, round);
  const latestRoute = useRef(route.params);
  latestRoute.current = route.params;
  const routeToShownRound = useCallback(() => {
    const current = latestRoute.current ?? {};
    const shown = shownRound.get();
    if (shown && withShownRound(current, shown) !== current) navigation.setParams(shown);
  }, [navigation, shownRound]);
  const id = typeof routeParams.id === 'number' ? routeParams.id : Number.NaN;
  const params = useShallowStable({ ...routeParams, game: game as GameId, id });

  useEffect(() => {
    if (entry) return;
    // On the first render of a stack opened by a link the stack is not yet part of the
    // navigation state, and an action sent now is lost: send it once the render has settled.
    const timer = setTimeout(() => {
      navigation.navigateDeprecated(MainStackScreens.Dashboard, {
        screen: CabinetDashboardScreens.DashboardGames,
      });
    }, 0);
    return () => clearTimeout(timer);
  }, [entry, navigation]);

  if (building && entry) return <View style={styles.overlay} testID="game-screen" />;
  if (!entry || (withProgress && progress.isLoading)) return null;
  return (
    <GameOfRoute
      key={game}
      params={params}
      overlayShownAt={overlayShownAt}
      showRound={shownRound.show}
      routeToShownRound={routeToShownRound}
    />
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: INTRO_TO_GAME_BACKGROUND_COLOR },
});
