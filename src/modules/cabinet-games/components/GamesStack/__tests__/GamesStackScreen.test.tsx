/*
 * Mounts the real GamesStackScreen inside a small main stack and checks when the intro is built,
 * depending on whether it starts on top or under the game. Both screens' contents are stubs; the
 * intro's stub counts its drawings in `mockIntroDraws`. `openStack` starts the container from a
 * ready-made state and returns the ref the tests navigate with.
 */
import 'react-native-gesture-handler/jestSetup';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { GamesStackScreen } from '../GamesStackScreen';

const mockIntroDraws = { count: 0 };

jest.mock('../../GameIntroV2/GameIntroV2', () => {
  const { View } = jest.requireActual('react-native');
  return {
    GameIntroV2: () => {
      mockIntroDraws.count += 1;
      return <View testID="intro" />;
    },
  };
});

jest.mock('../GameScreen', () => {
  const { View } = jest.requireActual('react-native');
  return { GameScreen: () => <View testID="game" /> };
});

const Main = createStackNavigator();
const params = { game: 'safe-path' };

/**
 * The last name given is the screen on top: ['GameIntro', 'Game'] gives index 1, the game, with
 * the intro under it as if the player had come through it.
 */
function openStack(routes: ('GameIntro' | 'Game')[]) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const initialState: InitialState = {
    index: 0,
    routes: [
      {
        name: 'Games',
        params,
        state: { index: routes.length - 1, routes: routes.map((name) => ({ name, params })) },
      },
    ],
  };
  render(
    <NavigationContainer ref={ref} initialState={initialState}>
      <Main.Navigator screenOptions={{ headerShown: false }}>
        <Main.Screen name="Games" component={GamesStackScreen as ComponentType} />
      </Main.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

beforeEach(() => {
  mockIntroDraws.count = 0;
});

describe('GamesStackScreen', () => {
  it('builds nothing of an intro under the game until the player goes back to it', () => {
    const ref = openStack(['GameIntro', 'Game']);
    expect(screen.getByTestId('game')).toBeTruthy();
    // Queries may skip elements hidden from accessibility, as a covered screen can be; including
    // them proves that the intro is absent and not just hidden.
    expect(screen.queryByTestId('intro', { includeHiddenElements: true })).toBeNull();
    expect(mockIntroDraws.count).toBe(0);

    act(() => ref.goBack());
    expect(screen.getByTestId('intro', { includeHiddenElements: true })).toBeTruthy();
    expect(mockIntroDraws.count).toBeGreaterThan(0);
  });

  it('draws an intro opened on top at once and keeps it drawn under the game', () => {
    const ref = openStack(['GameIntro']);
    expect(screen.getByTestId('intro')).toBeTruthy();

    // Goes through the outer "Games" route, which is already open, so the nested `screen` is what
    // puts the game over the intro.
    act(() => ref.navigate('Games', { screen: 'Game', params }));
    expect(screen.getByTestId('game')).toBeTruthy();
    expect(screen.getByTestId('intro', { includeHiddenElements: true })).toBeTruthy();
  });
});
