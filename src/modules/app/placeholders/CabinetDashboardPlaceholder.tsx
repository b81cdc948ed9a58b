import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { CabinetDashboardScreens } from '@/core/constants/games';
import { useCategoriesData } from '@/src/modules/cabinet-dashboard/categories/useCategories';
import { DashboardGamesScreen } from '@/src/modules/cabinet-dashboard/games/DashboardGamesScreen';
import { useDefaultGamesLevels } from '@/src/modules/cabinet-games/hooks/useDefaultGamesLevels';
import { useMatchesProgress } from '@/src/modules/cabinet-games/hooks/useMatchesProgress';
import { InfiniteDailyScreen } from '@/src/modules/cabinet-infinite-daily/components/InfiniteDailyScreen';
import { useUserDaily } from '@/src/modules/cabinet-infinite-daily/hooks/useUserDaily';
import type { DashboardTabParamList } from '../routes';
import { PlaceholderScreen } from './PlaceholderScreen';

const Tabs = createBottomTabNavigator<DashboardTabParamList>();

const noIcon = () => null;

const TAB_ORDER = [
  CabinetDashboardScreens.Daily,
  CabinetDashboardScreens.DashboardGames,
  CabinetDashboardScreens.Threads,
  CabinetDashboardScreens.Tests,
  CabinetDashboardScreens.Progress,
] as const;

const TAB_SCREENS: Partial<Record<(typeof TAB_ORDER)[number], ComponentType>> = {
  [CabinetDashboardScreens.Daily]: InfiniteDailyScreen,
  [CabinetDashboardScreens.DashboardGames]: DashboardGamesScreen,
};

/** The dashboard's five tabs, each a stand-in screen, and its categories. */
export function CabinetDashboardPlaceholder() {
  // The categories, the daily record and the games' progress load with the dashboard: its tabs
  // only read them, and a level game opens only once its levels are in.
  useCategoriesData();
  useUserDaily();
  useMatchesProgress();
  useDefaultGamesLevels();
  return (
    <Tabs.Navigator
      initialRouteName={CabinetDashboardScreens.Daily}
      screenOptions={{ headerShown: false }}
    >
      {TAB_ORDER.map((name) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={TAB_SCREENS[name] ?? PlaceholderScreen}
          options={{ tabBarButtonTestID: `tab-${name}`, tabBarIcon: noIcon }}
        />
      ))}
    </Tabs.Navigator>
  );
}
