import { useCallback, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import type { EndCallback } from './gameFieldDeps';

export const FINISH_FADE_DELAY_MS = 200;
export const FINISH_FADE_MS = 400;
export const TUTORIAL_FADE_MS = 150;

/**
 * The game screen's two fades: the tutorial's over the game, and the run's last one, after which
 * `toResults` opens the results (not once the screen has gone).
 */
export function useRunFades(
  alive: (run: () => void) => EndCallback,
  toResults: (extra: Record<string, unknown>) => void,
) {
  const screenAnimation = useRef(new Animated.Value(1)).current;
  const matchFinishFadeOut = useRef(new Animated.Value(1)).current;

  const fadeScreen = useCallback(
    (toValue: number) =>
      Animated.timing(screenAnimation, {
        toValue,
        duration: TUTORIAL_FADE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(),
    [screenAnimation],
  );

  const fadeOut = useCallback(
    (extra: Record<string, unknown>) =>
      Animated.timing(matchFinishFadeOut, {
        toValue: 0,
        delay: FINISH_FADE_DELAY_MS,
        duration: FINISH_FADE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(alive(() => toResults(extra))),
    [matchFinishFadeOut, alive, toResults],
  );

  return { screenAnimation, matchFinishFadeOut, fadeScreen, fadeOut };
}
