import { deviceStore } from '@/core/storage/deviceStore';

/** Device-wide key of the onboarding step (its first character is a blank). */
export const ONBOARDING_STEP_STORAGE_KEY = ' onbording';

export type OnboardingStep = string | false;

type RawStore = Pick<typeof deviceStore, 'getItem' | 'setItem' | 'removeItem'>;

/** The onboarding step, kept as plain text in the device store and mirrored in memory. */
export class OnBoardingService {
  readonly state: { onboarding: OnboardingStep } = { onboarding: false };

  constructor(private readonly store: RawStore) {}

  async configure(): Promise<void> {
    const step = await this.store.getItem(ONBOARDING_STEP_STORAGE_KEY);
    this.state.onboarding = step ?? false;
  }

  setOnBoardingStep(step: string): void {
    this.state.onboarding = step;
    this.store.setItem(ONBOARDING_STEP_STORAGE_KEY, step).catch(() => undefined);
  }

  getOnboardingStep(): OnboardingStep {
    return this.state.onboarding;
  }

  resetOnBoardingSteps(): void {
    this.state.onboarding = false;
    this.store.removeItem(ONBOARDING_STEP_STORAGE_KEY).catch(() => undefined);
  }
}

export const onBoardingService = new OnBoardingService(deviceStore);

export default onBoardingService;
