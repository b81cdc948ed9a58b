import { createStackNavigator } from '@react-navigation/stack';

import { DEFAULT_STACK_OPTIONS, type ShellScreenOptions } from '../screenOptions';
import { PlaceholderScreen } from './PlaceholderScreen';

type RouteProps = { route: { params?: object } };

/**
 * A stack of stand-in screens for a navigator that is still to come. Every screen gets the
 * navigator's own route parameters as its initial parameters.
 */
function createPlaceholderStack(
  displayName: string,
  routeNames: readonly string[],
  screenOptions: ShellScreenOptions = DEFAULT_STACK_OPTIONS,
) {
  const Stack = createStackNavigator();
  function PlaceholderStack({ route }: RouteProps) {
    return (
      <Stack.Navigator screenOptions={screenOptions}>
        {routeNames.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={PlaceholderScreen}
            initialParams={route.params}
          />
        ))}
      </Stack.Navigator>
    );
  }
  PlaceholderStack.displayName = displayName;
  return PlaceholderStack;
}

const ONBOARDING_OPTIONS: ShellScreenOptions = { ...DEFAULT_STACK_OPTIONS, idleType: 'onboarding' };

export const ObVideoNavigatorPlaceholder = createPlaceholderStack(
  'ObVideoNavigator',
  ['Welcome', 'Progress', 'ProgramLoading', 'SignIn', 'SignInWithEmail', 'RecoverPassword'],
  ONBOARDING_OPTIONS,
);
