import { useFocusEffect } from '@react-navigation/native';
import { createElement, memo, useCallback, type ComponentType } from 'react';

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

/**
 * The screen of each dashboard tab. A tab draws again for its own data and focus, not each time
 * the navigator around it does (another tab chosen, the header's options rebuilt).
 */
export const DASHBOARD_TAB_SCREENS: Readonly<Record<DashboardTabName, ComponentType>> = {
  Daily: memo(reportingFocus('Daily', InfiniteDailyScreen)),
  DashboardGames: memo(DashboardGamesScreen),
  Threads: memo(ThreadsScreen),
  Tests: memo(reportingFocus('Tests', TestsScreen)),
  Progress: memo(reportingFocus('Progress', ProgressScreen)),
};
