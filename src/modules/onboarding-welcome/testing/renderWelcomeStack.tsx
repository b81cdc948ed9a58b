import { act } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { BackHandler } from 'react-native';

// The screens under test show the catalogue's texts.
import '@/core/i18n/i18n';
import { PlaceholderScreen } from '@/src/modules/app/placeholders/PlaceholderScreen';
import { renderWithProviders } from '@/test/render';
import { WELCOME_STACK_OPTIONS } from '../stackOptions';

const Stack = createStackNavigator();

/**
 * Renders a stack of the given screens (the first is the initial route) inside the app's
 * providers, with a handle on the navigation, and catches the back key's listeners.
 */
export function renderWelcomeStack(screens: Record<string, ComponentType<object>>) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
  const backListeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        const at = backListeners.indexOf(listener);
        if (at >= 0) backListeners.splice(at, 1);
      },
    };
  });
  const view = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ ...WELCOME_STACK_OPTIONS, animation: 'none' }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    ...view,
    navigation,
    routeNames: (): string[] => (navigation.getRootState()?.routes ?? []).map((r) => r.name),
    currentRoute: () => navigation.getCurrentRoute()?.name,
    /** The back key: the newest listener that takes it (the navigation's own goes back). */
    pressBack: () => {
      act(() => {
        for (const listener of [...backListeners].reverse()) if (listener({} as never)) return;
      });
    },
  };
}

/** A named stand-in for the screens a test does not look at. */
export const StubScreen = PlaceholderScreen as ComponentType<object>;
