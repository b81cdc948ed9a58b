/*
 * Draws the stack behind the signed-in area and decides when it may first appear. A start on the
 * dashboard draws at once; a start on another screen draws nothing until the preloads of all the
 * lazily loaded screens have settled. Independently of that, each focus asks whether the
 * tracking-permission screen is due and navigates to it if so. Both asynchronous steps carry an
 * active flag, so that an answer arriving after cleanup is dropped.
 */
import {
  getFocusedRouteNameFromRoute,
  useFocusEffect,
  type RouteProp,
} from '@react-navigation/native';
import { offscreenWhenBlurred } from '@/ui/navigation/offscreenLayout';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';

import { t } from '@/core/i18n/t';
import { MainStackScreens, navigationService } from '@/core/navigation/NavigationService';
import { UserTrackingUsageDescriptionModalManager } from '@/core/services/tracking';
import { useAppSelector } from '@/core/store/store';
import { CabinetHeader } from '@/src/modules/shared/components/CabinetHeader/CabinetHeader';
import type { CabinetStackParamList, MainStackParamList } from '@/core/navigation/routes';
import type { ShellScreenOptions } from '@/ui/navigation/screenOptions';
import {
  blockIdleType,
  gamesTransitionOptions,
  MAIN_STACK_OPTIONS,
  PORTRAIT_HORIZONTAL,
} from './mainStackOptions';
import { mainStackScreens } from './mainStackScreens';

const Stack = createStackNavigator<MainStackParamList>();

/**
 * Kept at module level because it does not change; the title is added during render, where t is
 * called anew each time.
 */
const SETTINGS_OPTIONS: ShellScreenOptions = {
  headerShown: true,
  header: (props) => <CabinetHeader {...props} />,
  headerBackgroundContainerStyle: { backgroundColor: '#F9F7F3' },
  headerLeftContainerStyle: { backgroundColor: '#fff' },
};

/**
 * Built once and shared by the daily streak and match results screens.
 */
const INSTANT_PUSH = gamesTransitionOptions({ transition: 'instant-push' });

type Props = { route: RouteProp<CabinetStackParamList, 'Main'> };

type Screens = ReturnType<typeof mainStackScreens.get>;

/**
 * Whether the stack may draw. The dashboard comes with the stack's own code, the other screens
 * later; a start whose link opens one of them over the dashboard fetches their code first, so
 * that the screen and the dashboard under it are drawn together, as the link's state has them,
 * and the dashboard's loading cannot end (and move to the link's tab) before that screen stands.
 */
export function useLinkedScreensLoaded(route: Props['route'], screens: Screens): boolean {
  // Worked out on the first render only, so a later change of the focused route cannot hide a
  // stack that is already drawn. The focused name is undefined when the route has neither nested
  // state nor a screen parameter, which means the initial dashboard. A link to Settings, for
  // example, starts with false.
  const [loaded, setLoaded] = useState(() => {
    const focused = getFocusedRouteNameFromRoute(route);
    return focused === undefined || focused === MainStackScreens.Dashboard;
  });
  useEffect(() => {
    if (loaded) return undefined;
    let active = true;
    // All the screens are preloaded, not just the linked one. Each failure is caught on its own,
    // because a single rejection would make Promise.all reject and leave the stack undrawn for
    // good.
    const preloads = Object.values(screens).map((screen) =>
      screen.preload().catch(() => undefined),
    );
    void Promise.all(preloads).then(() => {
      // Skipped after an unmount or when the effect has been restarted with other screens. Once
      // loaded is true it never goes back to false.
      if (active) setLoaded(true);
    });
    return () => {
      active = false;
    };
  }, [loaded, screens]);
  return loaded;
}

/** The main stack of every signed-in screen, starting at the dashboard. */
export function MainStackScreen({ route }: Props) {
  // Goes into blockIdleType for the Block screen's options; null stands for no user or no target.
  const targetLessons = useAppSelector((state) => state.auth.user?.targetLessons ?? null);
  // The preload effect depends on this object, so a different one arriving before loading has
  // ended would start the preloads again.
  const screens = mainStackScreens.get();
  const loaded = useLinkedScreensLoaded(route, screens);

  // Each time the main stack gains focus, the tracking-permission screen may be due.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus. If the check answers after the focus is lost, the permission screen
      // must not open over whatever the user has moved to.
      let active = true;
      UserTrackingUsageDescriptionModalManager.isAllowToShowModal()
        .then((allowed) => {
          if (active && allowed) navigationService.navigateDeprecated(MainStackScreens.AttRequest);
        })
        .catch(() => undefined);
      return () => {
        active = false;
      };
    }, []),
  );

  // This return has to stay below the hooks above, since React needs them to run in the same order
  // on every render. The focus effect is therefore registered even while nothing is drawn.
  if (!loaded) return null;
  return (
    <Stack.Navigator
      initialRouteName={MainStackScreens.Dashboard}
      screenOptions={MAIN_STACK_OPTIONS}
      screenLayout={offscreenWhenBlurred}
    >
      <Stack.Screen
        name={MainStackScreens.Dashboard}
        component={screens.CabinetDashboardNavigator}
        initialParams={route.params as MainStackParamList['Dashboard']}
        options={PORTRAIT_HORIZONTAL}
      />
      <Stack.Screen
        name={MainStackScreens.Neurons}
        component={screens.NeuronsScreen}
        options={PORTRAIT_HORIZONTAL}
      />
      <Stack.Screen
        name={MainStackScreens.Settings}
        component={screens.SettingsScreen}
        options={{ ...SETTINGS_OPTIONS, title: t('verticalDashboard.settings.title') }}
      />
      <Stack.Screen
        name={MainStackScreens.DailyStreak}
        component={screens.TrainingStreakScreen}
        options={INSTANT_PUSH}
      />
      <Stack.Screen name={MainStackScreens.ProfileEdit} component={screens.ProfileEditScreen} />
      <Stack.Screen name={MainStackScreens.ChangeEmail} component={screens.ChangeEmailScreen} />
      <Stack.Screen name={MainStackScreens.SignIn} component={screens.SignInScreen} />
      <Stack.Screen name={MainStackScreens.Languages} component={screens.ChooseLanguagesScreen} />
      <Stack.Screen
        name={MainStackScreens.Games}
        component={screens.GamesStackScreen}
        options={({ route: gamesRoute }) => ({
          gestureEnabled: false,
          ...gamesTransitionOptions(gamesRoute.params),
        })}
      />
      <Stack.Screen name={MainStackScreens.Tests} component={screens.TestsNavigator} />
      <Stack.Screen name={MainStackScreens.AttRequest} component={screens.AttRequestScreen} />
      <Stack.Screen
        name={MainStackScreens.MatchResults}
        component={screens.MatchResultsScreen}
        options={INSTANT_PUSH}
      />
      <Stack.Screen
        name={MainStackScreens.Block}
        component={screens.BlockScreen}
        options={({ route: blockRoute }) =>
          ({
            orientationLock: 'portrait',
            gestureEnabled: false,
            idleType: blockIdleType(blockRoute.params, targetLessons),
          }) as ShellScreenOptions
        }
      />
    </Stack.Navigator>
  );
}

export default MainStackScreen;
