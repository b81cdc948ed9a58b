import { ADULT_TARGET_LESSONS, RegistrationService } from '@/core/auth/RegistrationService';
import { completeOnboarding } from '@/src/modules/onboarding-welcome';

/** Registers a new device account and makes it the onboarding user. */
export function registerDeviceAccount(): Promise<unknown> {
  return RegistrationService.register({ targetLessons: ADULT_TARGET_LESSONS });
}

/** The onboarding's hand-over: the dashboard's Daily tab with its first game. */
export function handOverToDashboard(): Promise<void> {
  return completeOnboarding();
}
