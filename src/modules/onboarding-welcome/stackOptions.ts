import { DEFAULT_STACK_OPTIONS, type ShellScreenOptions } from '@/ui/navigation/screenOptions';
import { ONBOARDING_IDLE_TYPE } from './routes';

/** No header, no back swipe, the horizontal slide, and onboarding time for the tracker. */
export const WELCOME_STACK_OPTIONS: ShellScreenOptions = {
  ...DEFAULT_STACK_OPTIONS,
  idleType: ONBOARDING_IDLE_TYPE,
};
