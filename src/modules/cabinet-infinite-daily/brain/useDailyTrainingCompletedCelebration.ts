/*
 * Drives the completed card with two animated values, one for the pulse and one for the sweep of
 * light. An effect resets them whenever the completion or the play key changes, then either leaves
 * them at rest or starts both together after a pause. The returned styles are bound to the values,
 * so the animation runs without rendering again.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/utils/time';
import { moderateScale } from '@/ui/scaling';
import {
  CELEBRATION_PULSE_DOWN_MS,
  CELEBRATION_PULSE_SCALE,
  CELEBRATION_PULSE_UP_MS,
  CELEBRATION_SWEEP_MS,
  DAILY_BRAIN_AFTER_NAVIGATION_DELAY_MS,
} from './brainTimings';

/** The pulse of the completed card's brain and confetti, and the light sweeping over the brain. */
export function useDailyTrainingCompletedCelebration(
  isTrainingCompletedToday: boolean,
  celebrationPlayKey: number,
) {
  const scale = useRef(new Animated.Value(1)).current;
  const sweep = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    scale.stopAnimation();
    sweep.stopAnimation();
    // A pulse stopped halfway would otherwise leave the brain and confetti enlarged.
    scale.setValue(1);
    if (!isTrainingCompletedToday) {
      sweep.setValue(0);
      return undefined;
    }
    if (celebrationPlayKey === 0) {
      // Opened on a completed day: the light rests at its end.
      sweep.setValue(1);
      return undefined;
    }
    sweep.setValue(0);
    // After the 350 ms pause the pulse takes 700 + 500 = 1200 ms. The sweep takes 700 ms, so the
    // light arrives just as the pulse reaches its peak of 1.05.
    const timer = setTimeout(() => {
      const inOut = Easing.inOut(Easing.ease);
      Animated.parallel([
        Animated.sequence([
          Animated.timing(scale, {
            toValue: CELEBRATION_PULSE_SCALE,
            duration: CELEBRATION_PULSE_UP_MS,
            easing: inOut,
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
          Animated.timing(scale, {
            toValue: 1,
            duration: CELEBRATION_PULSE_DOWN_MS,
            easing: Easing.bounce,
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
        ]),
        Animated.timing(sweep, {
          toValue: 1,
          duration: CELEBRATION_SWEEP_MS,
          easing: inOut,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]).start();
    }, DAILY_BRAIN_AFTER_NAVIGATION_DELAY_MS);
    // Cancels only a celebration still waiting to start; one already running is stopped by the
    // next run of the effect.
    return () => clearTimeout(timer);
  }, [isTrainingCompletedToday, celebrationPlayKey, scale, sweep]);

  // Both values live in refs and never change, so the style objects are built once. The
  // translations come before the rotation, so the light moves along the screen's axes while tilted
  // by 37 degrees.
  return useMemo(() => {
    const pulse = { transform: [{ scale }] };
    return {
      confettiAnimatedStyle: pulse,
      brainAnimatedStyle: pulse,
      blickAnimatedStyle: {
        transform: [
          {
            translateX: sweep.interpolate({
              inputRange: [0, 1],
              outputRange: [moderateScale(-64), moderateScale(60)],
            }),
          },
          {
            translateY: sweep.interpolate({
              inputRange: [0, 1],
              outputRange: [moderateScale(-64), moderateScale(40)],
            }),
          },
          { rotate: '37deg' },
          { scale: sweep.interpolate({ inputRange: [0, 1], outputRange: [1, 1.05] }) },
        ],
      },
    };
  }, [scale, sweep]);
}
