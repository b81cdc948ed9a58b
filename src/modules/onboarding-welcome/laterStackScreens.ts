import type { LazyScreen } from '@/src/modules/shared/lazy/lazyScreen';
import { screenSetPort } from '@/src/modules/shared/lazy/screenSetPort';

/** The onboarding stacks' screens that come with the later screens' chunk, by component name. */
export type OnboardingLaterScreenSet = Record<
  'Loader' | 'SignInScreen' | 'SignInWithEmail' | 'RecoverPassword' | 'LetterSend',
  LazyScreen
>;

/**
 * The loader's ring and the sign-in screens of both onboarding stacks. They
 * come with the screens fetched after the first paint; the app frame makes them and hands them
 * over at start.
 */
export const onboardingLaterScreens = screenSetPort<OnboardingLaterScreenSet>(
  "the onboarding's later screens",
);
