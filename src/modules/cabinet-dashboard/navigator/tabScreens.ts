import { useFocusEffect } from '@react-navigation/native';
import { createElement, memo, useCallback, type ComponentType } from 'react';

import { reportEvent } from '@/core/bridges/analytics';
import { afterNextPaint } from '@/platform/firstPaint';
import { dashboardTabScreens } from './tabScreenSet';
import { TABS, type DashboardTabName } from './tabs';
import { InfiniteDailyScreen } from '@/src/modules/cabinet-infinite-daily/components/InfiniteDailyScreen';

/**
 * The tab's screen, reporting "dashboard_showed" each time the tab gains focus (its first showing
 * included), once the tab is painted: the report's storage write and request stay out of the
 * press that shows it. The Games and Threads tabs report theirs themselves, with their chip.
 */
function reportingFocus(name: DashboardTabName, Screen: ComponentType): ComponentType {
  function FocusReported(props: object) {
    useFocusEffect(
      useCallback(() => {
        afterNextPaint(() =>
          reportEvent('dashboard_showed', { page_name: TABS[name].analyticsName }),
        );
      }, []),
    );
    return createElement(Screen, props);
  }
  FocusReported.displayName = `FocusReported(${name})`;
  return FocusReported;
}

let screens: Readonly<Record<DashboardTabName, ComponentType>> | null = null;

/**
 * The screen of each dashboard tab, made once. A tab draws again for its own data and focus, not
 * each time the navigator around it does (another tab chosen, the header's options rebuilt). The
 * Daily tab comes with the dashboard; the others are the lazy screens the app frame handed over.
 */
export function dashboardTabScreenSet(): Readonly<Record<DashboardTabName, ComponentType>> {
  if (screens) return screens;
  const later = dashboardTabScreens.get();
  screens = {
    Daily: memo(reportingFocus('Daily', InfiniteDailyScreen)),
    DashboardGames: memo(later.DashboardGamesScreen),
    Threads: memo(later.ThreadsScreen),
    Tests: memo(reportingFocus('Tests', later.TestsScreen)),
    Progress: memo(reportingFocus('Progress', later.ProgressScreen)),
  };
  return screens;
}
