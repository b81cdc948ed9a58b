export { CircularProgress } from './components/CircularProgress';
export { percentText } from './percentText';
export {
  type ProgressStepData,
  type StepAnswer,
  calculateProgress,
  initialAnswers,
  normalizeAnswer,
  selectAnswer,
} from './questions';
export { onboardingLaterScreens } from './laterStackScreens';
export { completeOnboarding } from './registration/completeOnboarding';
export { onboardingRegistration } from './registration/onboardingRegistration';
export { START_SCREEN_TRIGGER } from './routes';
export { WELCOME_STACK_OPTIONS } from './stackOptions';
export { createThrottle } from './throttle';
