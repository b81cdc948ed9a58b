/*
 * Combines the pause menu's flag with the way out of the training. The flag is local to the
 * component that calls the hook, while leaving depends on the parameters of the Block route.
 */
import { useCallback } from 'react';

import { CabinetDashboardScreens } from '@/core/constants/games';
import { MainStackScreens, navigationService } from '@/core/navigation/NavigationService';
import { ContentAnalyticsService, ContentAnalyticsType } from '../services/ContentAnalyticsService';
import { useBlockRouteParams, type TrainingRouteParams } from './useBlockRouteParams';
import { useDisclosure } from './useDisclosure';

export interface TrainingPauseControls {
  closeTraining: () => void;
  isPauseVisible: boolean;
  togglePauseMenu: () => void;
}

/** Leaves the training: the "closed" event first, then where the route came from says. */
export function closeTrainingFor(params: TrainingRouteParams): void {
  ContentAnalyticsService.sendContentAnalytics(ContentAnalyticsType.close);
  // withoutOffer counts only together with fromDailyStreak; on its own it still leads back to the
  // previous screen. With both set the games tab is navigated to, and with fromDailyStreak alone
  // the dashboard route is reset to that tab.
  if (!params.fromDailyStreak) {
    navigationService.goBack();
  } else if (params.withoutOffer) {
    navigationService.navigateDeprecated(MainStackScreens.Dashboard, {
      screen: CabinetDashboardScreens.DashboardGames,
    });
  } else {
    navigationService.resetCabinetDashboardRoute(CabinetDashboardScreens.DashboardGames);
  }
}

/** The pause menu's flag and the way out of the training. */
export function useTrainingPause(): TrainingPauseControls {
  const params = useBlockRouteParams();
  const { isVisible, toggle } = useDisclosure();
  // Outside a navigator the params are one shared empty object, so this callback stays stable and
  // simply goes back.
  const closeTraining = useCallback(() => closeTrainingFor(params), [params]);
  return { closeTraining, isPauseVisible: isVisible, togglePauseMenu: toggle };
}
