import {
  GAME_INTRO_AFTER_ENTRANCE_MS,
  GAME_INTRO_BUTTONS_ENTERING,
  GAME_INTRO_BUTTONS_ENTERING_AFTER_STREAK,
  GAME_INTRO_ENTRANCE_DELAY_MS,
  TRAINING_STREAK_TO_INTRO_CONTENT_FADE_IN_MS,
  type SlideUpEntering,
} from '@/src/modules/cabinet-games/constants/transitions';

export interface IntroTimings {
  /** When the content's fade-in from the streak screen starts; absent otherwise. */
  streakFadeMs: number | undefined;
  /** When the banner and the sheet start sliding into place. */
  entranceDelayMs: number;
  /** When the badge blick starts, counted from the read of its flag. */
  blickDelayMs: number;
  buttons: SlideUpEntering;
}

/** The delays of the intro's entrance, which an intro from the streak screen shifts by its fade. */
export function introTimings(fromStreak: boolean): IntroTimings {
  const streakDelay = fromStreak ? TRAINING_STREAK_TO_INTRO_CONTENT_FADE_IN_MS : 0;
  return {
    streakFadeMs: fromStreak ? TRAINING_STREAK_TO_INTRO_CONTENT_FADE_IN_MS : undefined,
    entranceDelayMs: streakDelay + GAME_INTRO_ENTRANCE_DELAY_MS,
    blickDelayMs: streakDelay + GAME_INTRO_AFTER_ENTRANCE_MS,
    buttons: fromStreak ? GAME_INTRO_BUTTONS_ENTERING_AFTER_STREAK : GAME_INTRO_BUTTONS_ENTERING,
  };
}
