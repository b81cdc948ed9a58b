/*
 * Connects the app's concrete services, dialogs and screens to the registries and setters that
 * other modules expose, so those modules can use them without importing the shell. The calls only
 * hand over objects and callbacks; nothing is returned.
 */
import { Crashlytics } from '@/core/services/crash';
import { PushNotificationService } from '@/core/services/push';
import { deepLinkService } from '@/core/services/deepLink/DeepLinkService';
import { navigationService } from '@/core/navigation/NavigationService';
import { wireShellPorts } from '@/core/services/wireShellPorts';
import { store } from '@/core/store/store';
import { registerAccountPorts } from '@/core/user/accountPorts';
import { setScreenBoundary } from '@/ui/navigation/offscreenLayout';
import { screenBoundary } from '@/src/modules/shared/components/ErrorBoundary';
import { GiveUpManager } from '@/src/modules/cabinet-training/lives/GiveUpManager';
import { LifeWatcherService } from '@/src/modules/cabinet-training/lives/LifeWatcherService';
import { handOverFeatureScreens } from './featureScreens';
import { registerModals } from './modals';

/** Registrations the app shell makes once, before the first screen. */
export function wireShell(): void {
  registerModals();
  handOverFeatureScreens();
  wireShellPorts();
  registerAccountPorts({
    crashReports: {
      // Passes on the id alone, as a string: a `userId` of 42 becomes '42', and no user becomes
      // null.
      setUser: (user) => Crashlytics.setUser(user ? { id: String(user.userId) } : null),
    },
    deepLinks: deepLinkService,
    push: PushNotificationService,
    lifeWatcher: LifeWatcherService,
    giveUps: GiveUpManager,
  });
  setScreenBoundary(screenBoundary);
  // Reads the store when called, so a later sign-in or sign-out counts without wiring again. With
  // no user the comparison gives false.
  navigationService.setDeveloperAccess(() => store.getState().auth.user?.isAdmin() === true);
}
