import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { offscreenProps } from '@/ui/offscreen';
import { offscreenTabWhenBlurred } from '@/ui/navigation/offscreenLayout';
import type { RouteProp } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { getExperimentValue } from '@/core/appConfig';
import { reportEvent } from '@/core/bridges/analytics';
import { CabinetDashboardScreens } from '@/core/constants/games';
import { navigationService } from '@/core/navigation/NavigationService';
import { adService } from '@/core/services/ads/AdService';
import { deviceStore, parseStoredValue } from '@/core/storage/deviceStore';
import { useAppSelector } from '@/core/store/store';
import {
  BOTTOM_TABS_LINKING_CONFIG,
  type DashboardTabParamList,
  type MainStackParamList,
} from '@/core/navigation/routes';
import { PopupTransferToKids } from '../kids/PopupTransferToKids';
import { warmUpSettingsWhenIdle } from '../settings/settingsWarmUp';
import { DashboardHeader } from './DashboardHeader';
import { DashboardTabBar } from './DashboardTabBar';
import { ScreenTabsPreloader } from './TabsPreloader';
import { dashboardTabScreenSet } from './tabScreens';
import { TABS, tabEntryOf, type DashboardTabName } from './tabs';
import { useCabinetLoading } from './useCabinetLoading';
import { useInterfaceLocale } from './useInterfaceLocale';
import { useNetworkState } from '@/src/modules/cabinet-games/session/useNetworkState';
import {
  EVERY_DAY_QUESTION_KEY,
  useQuestionToday,
} from '@/src/modules/cabinet-infinite-daily/mood/useQuestionToday';
import { KSpinner } from '@/ui/KSpinner';

const Tab = createBottomTabNavigator<DashboardTabParamList>();

/** The first tab whose link path occurs anywhere in the link, when that tab is shown. */
export function tabOfLaunchLink(url: string | null | undefined): DashboardTabName | null {
  if (!url) return null;
  for (const [tab, path] of Object.entries(BOTTOM_TABS_LINKING_CONFIG)) {
    if (!url.includes(path)) continue;
    const entry = tabEntryOf(tab);
    return entry?.isVisible() ? (tab as DashboardTabName) : null;
  }
  return null;
}

type NavRoutes = { routes?: { state?: NavRoutes }[] } | undefined;

/** Whether the main stack holds a route (the root's first route, then the signed-in stack's). */
function mainStackHasRoutes(): boolean {
  const root = navigationService.getRootState() as NavRoutes;
  const main = root?.routes?.[0]?.state?.routes?.[0]?.state;
  return (main?.routes?.length ?? 0) > 0;
}

export interface DashboardNavigatorDeps {
  /** The launch URL, or null when there is none (or it has been taken already). */
  getInitialURL: () => Promise<string | null>;
  readQuestionShownAt: () => Promise<unknown>;
}

let launchUrlTaken = false;
/** Set when a dashboard has restored the saved state, until the next dashboard's first check. */
let restoreDone = false;

/**
 * The URL that launched the app, for the first dashboard of the run only. The web platform answers
 * with the page's current address, which changes as the app navigates, so a dashboard mounted
 * again later would find a tab in a link the user followed inside the app.
 */
function takeLaunchUrl(): Promise<string | null> {
  if (launchUrlTaken) return Promise.resolve(null);
  launchUrlTaken = true;
  return Linking.getInitialURL();
}

const appDeps: DashboardNavigatorDeps = {
  getInitialURL: takeLaunchUrl,
  readQuestionShownAt: async () =>
    parseStoredValue(await deviceStore.getItem(EVERY_DAY_QUESTION_KEY)),
};

type Props = {
  route: RouteProp<MainStackParamList, 'Dashboard'>;
  deps?: DashboardNavigatorDeps;
};

/**
 * The dashboard: while online, one loading indicator until the tabs' data has loaded; then the
 * tabs under the header, with the children's-app offer over them for a profile that is not an
 * adult's.
 */
export function CabinetDashboardNavigator({ route, deps = appDeps }: Props) {
  const { isOnline } = useNetworkState();
  // The shown tabs follow the interface language.
  const locale = useInterfaceLocale();
  const cabinetLoading = useCabinetLoading();
  const loading = isOnline && cabinetLoading;
  // Only what the dashboard decides by, so that other changes of the user draw nothing here.
  const notAdult = useAppSelector((state) => !state.auth.user || !state.auth.user.isAdult());
  const admin = useAppSelector((state) => !!state.auth.user?.isAdmin());
  const [deepLinkTab, setDeepLinkTab] = useState<DashboardTabName | null>(null);
  const [kidsOffer, setKidsOffer] = useState(false);
  const { onShowQuestionModal } = useQuestionToday();
  const showQuestion = useRef(onShowQuestionModal);
  showQuestion.current = onShowQuestionModal;
  const notAdultRef = useRef(notAdult);
  notAdultRef.current = notAdult;

  // Once: the tab named by the link that launched the app, and the first ad's timer.
  useEffect(() => {
    let active = true;
    deps
      .getInitialURL()
      .then((url) => {
        if (active) setDeepLinkTab(tabOfLaunchLink(url));
      })
      .catch(() => undefined);
    adService.startFirstAdTimer();
    return () => {
      active = false;
    };
  }, [deps]);

  // The launch link applies once the tabs stand: the tab after their first layout, the saved
  // state at once.
  useEffect(() => {
    if (loading || !mainStackHasRoutes()) return undefined;
    if (!deepLinkTab) {
      if (restoreDone) {
        // This dashboard is the one the restored state brought; on the web that rebuild parses
        // the page's address again and saves it anew, which must not be restored once more.
        restoreDone = false;
      } else {
        restoreDone = true;
        navigationService.tryToRestoreState();
      }
      return undefined;
    }
    const timer = setTimeout(() => {
      navigationService.resetCabinetDashboardRoute(deepLinkTab);
      navigationService.resetSavedState();
    }, 0);
    return () => clearTimeout(timer);
  }, [loading, deepLinkTab]);

  // The header's settings button opens a screen whose code is best run before the press.
  useEffect(() => (loading ? undefined : warmUpSettingsWhenIdle()), [loading]);

  // Each end of loading: the dashboard was shown, the offer and the mood question may be due.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    if (loading) return;
    reportEvent('dashboard_showed', { page_name: TABS.Daily.analyticsName });
    if (notAdultRef.current) setKidsOffer(true);
    // The check reads storage asynchronously and goes by `loading` as it was when it started.
    deps
      .readQuestionShownAt()
      .then((stored) => {
        if (!mounted.current) return;
        // Without a stored time the first question comes after a training, not here.
        if (getExperimentValue('aQuestion') && stored !== null && stored !== undefined) {
          void showQuestion.current('question_showed', false);
        }
      })
      .catch(() => undefined);
  }, [loading, deps]);

  const dailyParams =
    route.params && (route.params as { screen?: unknown }).screen === CabinetDashboardScreens.Daily
      ? ((route.params as { params?: object }).params as Record<string, unknown> | undefined)
      : undefined;

  if (loading) {
    return (
      <View style={styles.loading} testID="dashboard-loading">
        <KSpinner size="large" color="#6D58C1" />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="dashboard">
      <DashboardTabs dailyParams={dailyParams} locale={locale} />
      {kidsOffer && !admin ? <PopupTransferToKids /> : null}
    </View>
  );
}

/**
 * The tabs under their headers. Apart from the dashboard's own state, so that what the dashboard
 * watches (its data loading, the user) draws the tabs again only when their parameters change.
 */
const DashboardTabs = memo(function DashboardTabs({
  dailyParams,
}: {
  dailyParams: Record<string, unknown> | undefined;
  /** The interface language, which decides the tabs shown. */
  locale: string;
}) {
  const screens = dashboardTabScreenSet();
  return (
    <Tab.Navigator
      initialRouteName={CabinetDashboardScreens.Daily}
      backBehavior="none"
      // Visited tabs stay laid out, out of sight, so that coming back to one is only a paint.
      detachInactiveScreens={false}
      screenLayout={offscreenTabWhenBlurred}
      tabBar={(props) => (
        <>
          <DashboardTabBar state={props.state} navigation={props.navigation} />
          <ScreenTabsPreloader state={props.state} navigation={props.navigation} />
        </>
      )}
      screenOptions={{
        // Each tab draws its own header; those of the hidden tabs stay out of reach.
        header: ({ navigation }) => (
          <View {...offscreenProps(!navigation.isFocused())}>
            <DashboardHeader />
          </View>
        ),
        lazy: true,
      }}
    >
      <Tab.Screen
        name={CabinetDashboardScreens.Daily}
        component={screens.Daily}
        initialParams={dailyParams}
      />
      <Tab.Screen
        name={CabinetDashboardScreens.DashboardGames}
        component={screens.DashboardGames}
      />
      {TABS.Threads.isVisible() ? (
        <Tab.Screen name={CabinetDashboardScreens.Threads} component={screens.Threads} />
      ) : null}
      {TABS.Tests.isVisible() ? (
        <Tab.Screen name={CabinetDashboardScreens.Tests} component={screens.Tests} />
      ) : null}
      <Tab.Screen name={CabinetDashboardScreens.Progress} component={screens.Progress} />
    </Tab.Navigator>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9F7F3' },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F9F7F3',
  },
});
