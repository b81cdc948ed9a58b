import { useCallback, useMemo, useRef, type RefObject } from 'react';
import { Animated, Easing } from 'react-native';

import type { GameResultHandle } from '@/src/modules/cabinet-games';

export const SCREEN_FADE_OUT_MS = 400;
export const SCREEN_FADE_IN_MS = 200;

export interface TrainingAnimation {
  runSuccessAnimation: (onEnd: () => void) => void;
  runFailAnimation: (onEnd: () => void) => void;
  gameResultRef: RefObject<GameResultHandle | null>;
  /** 1 while the play zone is shown, 0 while the result overlay has the screen. */
  screenAnimation: Animated.Value;
  screenAnimationStyle: { opacity: Animated.AnimatedInterpolation<number> };
}

type Overlay = 'runSuccessAnimation' | 'runFailAnimation';

/**
 * The judged answer's animations: the play zone fades out while the result overlay pops its
 * picture, and fades in again once the overlay has ended and `onEnd` has run.
 */
export function useTrainingAnimation(): TrainingAnimation {
  const screenAnimation = useRef(new Animated.Value(1)).current;
  const gameResultRef = useRef<GameResultHandle | null>(null);

  const fadeTo = useCallback(
    (toValue: number, duration: number) =>
      Animated.timing(screenAnimation, {
        toValue,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(),
    [screenAnimation],
  );

  const run = useCallback(
    (overlay: Overlay, onEnd: () => void) => {
      fadeTo(0, SCREEN_FADE_OUT_MS);
      const ended = () => {
        onEnd();
        fadeTo(1, SCREEN_FADE_IN_MS);
      };
      const result = gameResultRef.current;
      // Without the overlay the answer still moves on.
      if (result) result[overlay](ended);
      else ended();
    },
    [fadeTo],
  );

  const runSuccessAnimation = useCallback(
    (onEnd: () => void) => run('runSuccessAnimation', onEnd),
    [run],
  );
  const runFailAnimation = useCallback(
    (onEnd: () => void) => run('runFailAnimation', onEnd),
    [run],
  );

  const screenAnimationStyle = useMemo(
    () => ({
      opacity: screenAnimation.interpolate({
        inputRange: [0, 1],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    }),
    [screenAnimation],
  );

  return {
    runSuccessAnimation,
    runFailAnimation,
    gameResultRef,
    screenAnimation,
    screenAnimationStyle,
  };
}
