import { offscreenWhenBlurred } from '@/ui/navigation/offscreenLayout';
import type { RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { GamesStack } from '@/core/constants/games';
import type { GamesStackParamList, MainStackParamList } from '@/core/navigation/routes';
import { stackOptions } from '@/ui/navigation/screenOptions';
import { GameIntroWhenShown } from './GameIntroWhenShown';
import { GameScreen } from './GameScreen';
import { gameIntroScreenOptions, gameScreenOptions } from './gamesStackOptions';

const Stack = createStackNavigator<GamesStackParamList>();

const GAMES_STACK_OPTIONS = stackOptions({});

type Props = { route: RouteProp<MainStackParamList, 'Games'> };

/**
 * The stack behind the main stack's "Games": the game, then its intro. A navigation to "Games"
 * that names neither screen shows the game. Each screen starts with the stack's own params; the
 * intro is drawn once it is shown.
 */
export function GamesStackScreen({ route }: Props) {
  return (
    <Stack.Navigator screenLayout={offscreenWhenBlurred} screenOptions={GAMES_STACK_OPTIONS}>
      <Stack.Screen
        name={GamesStack.Game}
        component={GameScreen}
        initialParams={route.params}
        options={({ route: gameRoute }) => gameScreenOptions(gameRoute.params)}
      />
      <Stack.Screen
        name={GamesStack.GameIntro}
        component={GameIntroWhenShown}
        initialParams={route.params}
        options={({ route: introRoute }) => gameIntroScreenOptions(introRoute.params)}
      />
    </Stack.Navigator>
  );
}
