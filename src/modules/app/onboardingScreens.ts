/**
 * The onboarding that a start without a user shows first. The web build puts this module, and
 * whatever only it imports, into a chunk of its own, fetched during the splash of such a start
 * (`onboardingScreen`); modules that it shares with other chunks load with the start-up scripts.
 */
export { ObVideoNavigator } from '../onboarding-video/ObVideoNavigator';
export { ObWelcomeNavigator } from '../onboarding-welcome/ObWelcomeNavigator';
