import { Analytics } from '../analytics/Analytics';
import { activityService } from '../analytics/activity/ActivityService';
import { registerAnalyticsEnvironment } from '../analytics/environment';
import { getExperimentValue } from '../appConfig';
import { AuthService } from '../auth/AuthService';
import { registerAttributionSource } from '../bridges/attribution';
import { modalManager } from '../dialogs/ModalManager';
import { getStoreUser, registerAttributionTracker, store } from '../store/store';
import { attributionSource } from './attribution';
import { deepLinkService } from './deepLink/DeepLinkService';
import { trackingService } from './deepLink/TrackingService';
import { registerShellPorts, type EventParams } from './shellPorts';

type LooseReport = (name: string, params?: EventParams) => Promise<void>;

/**
 * Hands the outside-service adapters their real collaborators: analytics, experiments, the
 * store's users, the dialog queue, the activity tracker and the sign-in service; and gives the
 * app configuration, the store and analytics what they read of these services. The app's global
 * initialisation calls it once, before the first screen.
 */
export function wireShellPorts(): void {
  const report = Analytics.reportEvent.bind(Analytics) as unknown as LooseReport;
  registerShellPorts({
    reportEvent: (name, params) => {
      report(name, params).catch(() => undefined);
    },
    logAdRevenue: (revenue, currency, ad) => {
      Analytics.logAdRevenue(revenue, currency, ad).catch(() => undefined);
    },
    getExperimentValue: (name) => getExperimentValue(name),
    getStoreUser: () => getStoreUser(),
    getSignedInUser: () => store.getState().auth.user,
    tryToActivateModal: (name, data) => modalManager.tryToActivateModal(name, { data: data ?? {} }),
    getSessionNumber: () => activityService.sessionInfo?.sessionNumber ?? null,
    authUserByToken: (token, trigger) => AuthService.authUserByToken(token, trigger),
    sendActivity: (query) => activityService.sendActivity({ params: query }),
  });
  registerAttributionTracker(trackingService);
  registerAttributionSource(attributionSource);
  // Analytics empties one-time tokens and session ids of the link before it reports it.
  registerAnalyticsEnvironment({
    getLastProcessedDeepLinkUrl: () => deepLinkService.lastProcessedDeepLinkUrl ?? null,
  });
}
