import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { CabinetDashboardScreens } from '@/core/constants/games';
import { useCategoriesData } from '@/src/modules/cabinet-dashboard/categories/useCategories';
import { DashboardGamesScreen } from '@/src/modules/cabinet-dashboard/games/DashboardGamesScreen';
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

/** The dashboard's five tabs, each a stand-in screen, and its categories. */
export function CabinetDashboardPlaceholder() {
  // The categories and the daily record load with the dashboard, as its tabs only read them.
  useCategoriesData();
  useUserDaily();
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
              ? DashboardGamesScreen
              : PlaceholderScreen
          }
          options={{ tabBarButtonTestID: `tab-${name}`, tabBarIcon: noIcon }}
        />
      ))}
    </Tabs.Navigator>
  );
}
