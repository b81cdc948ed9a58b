import { useFocusEffect } from '@react-navigation/native';
import { createElement, useCallback, type ComponentType } from 'react';

import { reportEvent } from '@/core/bridges/analytics';
import { DashboardGamesScreen } from '../games/DashboardGamesScreen';
import { ProgressScreen } from '../progress/ProgressScreen';
import { ThreadsScreen } from '../threads/ThreadsScreen';
import { TABS, type DashboardTabName } from './tabs';
import { TestsScreen } from '@/src/modules/cabinet-tests';
import { InfiniteDailyScreen } from '@/src/modules/cabinet-infinite-daily';

/**
 * The tab's screen, reporting "dashboard_showed" each time the tab gains focus (its first showing
 * included). The Games and Threads tabs report theirs themselves, with their chip.
 */
function reportingFocus(name: DashboardTabName, Screen: ComponentType): ComponentType {
  function FocusReported(props: object) {
    useFocusEffect(
      useCallback(() => {
        reportEvent('dashboard_showed', { page_name: TABS[name].analyticsName });
      }, []),
    );
    return createElement(Screen, props);
  }
  FocusReported.displayName = `FocusReported(${name})`;
  return FocusReported;
}

/** The screen of each dashboard tab. */
export const DASHBOARD_TAB_SCREENS: Readonly<Record<DashboardTabName, ComponentType>> = {
  Daily: reportingFocus('Daily', InfiniteDailyScreen),
  DashboardGames: DashboardGamesScreen,
  Threads: ThreadsScreen,
  Tests: reportingFocus('Tests', TestsScreen),
  Progress: reportingFocus('Progress', ProgressScreen),
};
