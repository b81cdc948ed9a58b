/*
 * Binds the developer screens' service interface to the app's real services and hands it out
 * through a React context. `useDeveloperServices` returns the object of the nearest provider, or
 * the real services when there is no provider above.
 */
import { createContext, useContext } from 'react';

import { Analytics } from '@/core/analytics/Analytics';
import { ApiService } from '@/core/api/ApiService';
import { appConfigService } from '@/core/appConfig/AppConfigService';
import type { Experiments } from '@/core/appConfig/types';
import { globalState } from '@/core/bridges/globalState';
import { adService } from '@/core/services/ads/AdService';
import { PushNotificationService } from '@/core/services/push';
import { UserService } from '@/core/user/UserService';
import type { ExperimentsActionServices } from './experimentsActions';

/** What the developer screens do to the rest of the app. */
export interface DeveloperServices extends ExperimentsActionServices {
  /** The experiments of the configuration in the store, or null while none is loaded. */
  getExperiments(): Experiments | null;
  getPushToken(): Promise<string | null>;
  isProduction(): boolean;
  reportEvent(name: string): void;
  showDebugger(): Promise<void>;
  enableGDPR(): Promise<void>;
}

/**
 * The arrow wrappers call each method on its own service object, which keeps `this` intact, and
 * look it up at call time rather than when this object is built.
 */
export const appDeveloperServices: DeveloperServices = {
  // A missing configuration and one without experiments both come out as null.
  getExperiments: () => globalState.getAppConfig()?.experiments ?? null,
  getPushToken: () => PushNotificationService.getToken(),
  isProduction: () => ApiService.isProduction(),
  changeApiMode: (mode) => ApiService.changeApiMode(mode),
  resetLocalAppConfig: () => appConfigService.resetLocalAppConfig(),
  saveExperiments: (experiments) =>
    appConfigService.updateLocalConfigWithNewExperiments(experiments),
  logout: () => UserService.logout(),
  reportEvent: (name) => {
    // The interface returns nothing to await, so a rejected report is dropped here; otherwise it
    // would surface as an unhandled rejection.
    Analytics.reportEvent(name).catch(() => undefined);
  },
  showDebugger: () => adService.showDebugger(),
  enableGDPR: () => adService.enableGDPR(),
};

/** The screens take their services from here; tests provide their own. */
export const DeveloperServicesContext = createContext<DeveloperServices>(appDeveloperServices);

export function useDeveloperServices(): DeveloperServices {
  return useContext(DeveloperServicesContext);
}
