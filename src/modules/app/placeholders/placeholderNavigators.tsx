import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import { CabinetDashboardScreens } from '@/core/constants/games';
import { useCategoriesData } from '@/src/modules/cabinet-dashboard/categories/useCategories';
import { LoginStackRoutes, TestsStackRoutes, type DashboardTabParamList } from '../routes';
import { DEFAULT_STACK_OPTIONS, type ShellScreenOptions } from '../screenOptions';
import { GamesTabPlaceholder } from './GamesTabPlaceholder';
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

export const ObWelcomeNavigatorPlaceholder = createPlaceholderStack(
  'ObWelcomeNavigator',
  ['Intro', 'Welcome', 'Progress', 'SignIn', 'SignInWithEmail', 'RecoverPassword', 'Loader'],
  ONBOARDING_OPTIONS,
);

export const LoginStackPlaceholder = createPlaceholderStack(
  'LoginStackScreen',
  Object.values(LoginStackRoutes),
);

export const TestsNavigatorPlaceholder = createPlaceholderStack(
  'TestsNavigator',
  Object.values(TestsStackRoutes),
);

const Tabs = createBottomTabNavigator<DashboardTabParamList>();

const noIcon = () => null;

const TAB_ORDER = [
  CabinetDashboardScreens.Daily,
  CabinetDashboardScreens.DashboardGames,
  CabinetDashboardScreens.Threads,
  CabinetDashboardScreens.Tests,
  CabinetDashboardScreens.Progress,
] as const;

/** The dashboard's five tabs, each a stand-in screen, and its categories. */
export function CabinetDashboardPlaceholder() {
  // The categories load with the dashboard, as the games' intros need them.
  useCategoriesData();
  return (
    <Tabs.Navigator
      initialRouteName={CabinetDashboardScreens.Daily}
      screenOptions={{ headerShown: false }}
    >
      {TAB_ORDER.map((name) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={
            name === CabinetDashboardScreens.DashboardGames
              ? GamesTabPlaceholder
              : PlaceholderScreen
          }
          options={{ tabBarButtonTestID: `tab-${name}`, tabBarIcon: noIcon }}
        />
      ))}
    </Tabs.Navigator>
  );
}
