import type { ComponentType } from 'react';
import { offscreenWhenBlurred } from '@/ui/navigation/offscreenLayout';
import type { RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';

import { CabinetDashboardScreens, ContentTriggers } from '@/core/constants/games';
import { t } from '@/core/i18n/t';
import { navigationService } from '@/core/navigation/NavigationService';
import { TestsStackRoutes, type MainStackParamList } from '@/core/navigation/routes';
import { DEFAULT_STACK_OPTIONS } from '@/ui/navigation/screenOptions';
import { CabinetHeader } from '@/src/modules/shared/components/CabinetHeader/CabinetHeader';
import { PreLoaderScreen } from '../screens/PreLoaderScreen';
import { TestsLoaderScreen } from '../screens/TestsLoaderScreen';
import { TestsProgressScreen } from '../screens/TestsProgressScreen';
import { TestsResultScreen } from '../screens/TestsResultScreen';
import { TestsWelcomeScreen } from '../screens/TestsWelcomeScreen';

// The stack hands every screen its opening parameters, typed by the screen itself.
type ScreenComponent = ComponentType<object>;

const Stack = createStackNavigator();

/**
 * A floating header keeps the browser from scrolling the whole page: each screen scrolls its own
 * content, and the welcome page's start button stays at the bottom of the frame.
 */
const TESTS_STACK_OPTIONS = { ...DEFAULT_STACK_OPTIONS, headerMode: 'float' as const };

type Props = { route: RouteProp<MainStackParamList, 'Tests'> };

/** The dashboard tab that a test's result page returns to. */
export function testsBackTab(trigger: unknown): string {
  return trigger === ContentTriggers.DAILY
    ? CabinetDashboardScreens.Daily
    : CabinetDashboardScreens.Tests;
}

/**
 * The stack that carries one test from its welcome page through its questions to its result.
 * Every screen starts with the stack's own parameters (the test and where it was opened from).
 */
export function TestsNavigator({ route }: Props) {
  const params = route.params;
  const backTab = testsBackTab(params?.trigger);
  const resultHeader = (props: StackHeaderProps) => (
    <CabinetHeader
      {...props}
      onBack={() => navigationService.resetCabinetDashboardRoute(backTab)}
    />
  );
  return (
    <Stack.Navigator
      initialRouteName={TestsStackRoutes.Welcome}
      screenOptions={TESTS_STACK_OPTIONS}
      screenLayout={offscreenWhenBlurred}
    >
      <Stack.Screen
        name={TestsStackRoutes.Welcome}
        component={TestsWelcomeScreen}
        initialParams={params}
      />
      <Stack.Screen
        name={TestsStackRoutes.Progress}
        component={TestsProgressScreen as ScreenComponent}
        initialParams={params}
      />
      <Stack.Screen
        name={TestsStackRoutes.PreLoader}
        component={PreLoaderScreen as ScreenComponent}
        initialParams={params}
      />
      <Stack.Screen
        name={TestsStackRoutes.Loader}
        component={TestsLoaderScreen as ScreenComponent}
        initialParams={params}
      />
      <Stack.Screen
        name={TestsStackRoutes.Result}
        component={TestsResultScreen as ScreenComponent}
        initialParams={params}
        options={{
          headerShown: true,
          title: t('Tests.ResultsScreen.title'),
          header: resultHeader,
        }}
      />
    </Stack.Navigator>
  );
}
