import { globalState } from '@/core/bridges/globalState';
import { modalManager } from '@/core/dialogs/ModalManager';
import { RegistrationService, ADULT_TARGET_LESSONS } from '@/core/auth/RegistrationService';
import { t } from '@/core/i18n/t';
import { netInfoWatcher } from '@/core/network/NetInfoWatcher';
import { getStoreUser } from '@/core/store/store';
import { alerts } from '@/platform/alerts';

export const OFFLINE_DIALOG = 'NoInternetModal';
/** The reason word of the offline notice a failed registration opens. */
export const REGISTRATION_OFFLINE_TRIGGER = 'onboarding_registration';

export interface OnboardingRegistrationDeps {
  register: () => Promise<unknown>;
  hasUser: () => boolean;
  isOnline: () => boolean;
  /** Opens the offline notice; resolves once it has been closed. */
  showOffline: () => Promise<void>;
  /** Shows the server-error alert; resolves once it has been closed. */
  showServerError: () => Promise<void>;
}

/**
 * The device registration that the questionnaire starts and the loader waits for. It keeps the
 * running registration's promise, so the loader can wait for it instead of handing over without a
 * user; a registration that failed is shown to the user and started again once he closes the
 * notice.
 */
export class OnboardingRegistration {
  private running: Promise<unknown> | null = null;

  constructor(private readonly deps: OnboardingRegistrationDeps) {}

  /** Starts a registration without waiting for it. */
  start(): Promise<unknown> {
    const running = this.deps.register();
    // The loader looks at the outcome; nobody else waits for it.
    running.catch(() => undefined);
    this.running = running;
    return running;
  }

  /**
   * Resolves once a user exists: waits for the running registration (starting one if none runs)
   * and, after each failure, tells the user and registers again once the notice is closed.
   */
  async whenRegistered(): Promise<void> {
    for (;;) {
      if (this.deps.hasUser()) return;
      try {
        await (this.running ?? this.start());
        if (this.deps.hasUser()) return;
      } catch {
        // Told below.
      }
      await (this.deps.isOnline() ? this.deps.showServerError() : this.deps.showOffline());
      this.start();
    }
  }
}

/** Resolves when the named dialog has been shown and closed, or at once when it was not queued. */
export function whenDialogClosed(name: string): Promise<void> {
  return new Promise((resolve) => {
    const isActive = () => globalState.getActiveModal()?.modalName === name;
    const isQueued = () => modalManager.getQueue().some((m) => m.modalName === name);
    if (!isActive() && !isQueued()) {
      resolve();
      return;
    }
    const stop = globalState.subscribe(() => {
      if (isActive() || isQueued()) return;
      stop();
      resolve();
    });
  });
}

export const onboardingRegistration = new OnboardingRegistration({
  register: () => RegistrationService.register({ targetLessons: ADULT_TARGET_LESSONS }),
  hasUser: () => getStoreUser() !== null,
  isOnline: () => netInfoWatcher.isOnline(),
  showOffline: () => {
    netInfoWatcher.showOfflineModal(REGISTRATION_OFFLINE_TRIGGER);
    return whenDialogClosed(OFFLINE_DIALOG);
  },
  showServerError: () =>
    new Promise((resolve) => {
      alerts.alert(t('shared.serverError'), undefined, [
        { text: t('shared.gotIt'), onPress: () => resolve() },
      ]);
    }),
});
