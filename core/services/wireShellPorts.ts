import { Analytics } from '../analytics/Analytics';
import { activityService } from '../analytics/activity/ActivityService';
import { getExperimentValue } from '../appConfig';
import { AuthService } from '../auth/AuthService';
import { registerAttributionSource } from '../bridges/attribution';
import { modalManager } from '../dialogs/ModalManager';
import { getStoreUser, registerAttributionTracker, store } from '../store/store';
import { attributionSource } from './attribution';
import { trackingService } from './deepLink/TrackingService';
import { registerShellPorts, type EventParams } from './shellPorts';

type LooseReport = (name: string, params?: EventParams) => Promise<void>;

/**
 * Hands the outside-service adapters their real collaborators: analytics, experiments, the
 * store's users, the dialog queue, the activity tracker and the sign-in service. The app's global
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
}
