import { Easing } from 'react-native';

import { moderateScale } from '@/ui/scaling';

// Hand-overs between the training streak screen, the game intro and the game screen. The fades
// are linear; the intro's entrance and its buttons' slide ease out.

/** The intro's banner slides down and its content up into place. */
export const GAME_INTRO_ENTRANCE_DURATION_MS = 600;
export const GAME_INTRO_ENTRANCE_DELAY_MS = 50;
/** The mirror of the standard ease curve. */
export const GAME_INTRO_ENTRANCE_EASING = Easing.bezier(0, 0, 0.58, 1);
/** The end of the entrance; the badge blick starts then. */
export const GAME_INTRO_AFTER_ENTRANCE_MS =
  GAME_INTRO_ENTRANCE_DELAY_MS + GAME_INTRO_ENTRANCE_DURATION_MS;
/** How far below its place the intro's button block starts. */
export const GAME_INTRO_BUTTONS_TRANSLATE_Y = moderateScale(20);

/** The streak screen fades its content out before the next game's intro opens. */
export const TRAINING_STREAK_TO_INTRO_EXIT_MS = 400;
/** An intro opened from the streak screen fades its content in; its entrance starts this much later. */
export const TRAINING_STREAK_TO_INTRO_CONTENT_FADE_IN_MS = 500;

/** The intro fades its content out after the start press, before the game screen opens. */
export const INTRO_TO_GAME_CONTENT_FADE_OUT_MS = 300;
/** The game screen's hand-over overlay stays opaque this long… */
export const INTRO_TO_GAME_OVERLAY_DELAY_MS = 400;
/** …and then fades out; the first level is sent only after it. */
export const INTRO_TO_GAME_OVERLAY_FADE_MS = 300;
/** The plain background the intro leaves and the game screen's overlay shows. */
export const INTRO_TO_GAME_BACKGROUND_COLOR = '#262443';

/** A block that slides up from below into its place. */
export interface SlideUpEntering {
  /** Starting offset below the place, in points. */
  translateY: number;
  duration: number;
  delay: number;
  easing: (progress: number) => number;
}

/** The intro's button block. */
export const GAME_INTRO_BUTTONS_ENTERING: SlideUpEntering = {
  translateY: GAME_INTRO_BUTTONS_TRANSLATE_Y,
  duration: GAME_INTRO_ENTRANCE_DURATION_MS,
  delay: GAME_INTRO_ENTRANCE_DELAY_MS,
  easing: GAME_INTRO_ENTRANCE_EASING,
};

/** The same slide in an intro opened from the training streak screen, after its content fade. */
export const GAME_INTRO_BUTTONS_ENTERING_AFTER_STREAK: SlideUpEntering = {
  ...GAME_INTRO_BUTTONS_ENTERING,
  delay: TRAINING_STREAK_TO_INTRO_CONTENT_FADE_IN_MS + GAME_INTRO_ENTRANCE_DELAY_MS,
};
