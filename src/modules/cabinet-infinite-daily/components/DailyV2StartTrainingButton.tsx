/*
 * Draws the start button and runs the motion of its play mark. Gaining focus sets a timer, the
 * timer starts the nudging, and losing focus or pressing the button stops it. The timer, the stop
 * function and the animated value live outside React state, so none of this draws the button
 * again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Animated, StyleSheet, Text, type Image } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/utils/time';
import { startNudging } from '@/platform/nudgeMotion';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { DAILY_SCREEN_ENTRANCE_TOTAL_MS } from '@/src/modules/shared/dashboard/dashboardTimings';
import { DAILY_BRAIN_AFTER_NAVIGATION_DELAY_MS } from '../brain/brainTimings';
import { DAILY_IMAGES } from '../images';

/**
 * Before scaling; `nudgeSpec` turns it into the distance for the current screen.
 */
export const NUDGE_DISTANCE = 4;
/**
 * This and the next two are in milliseconds and go to the motion unscaled.
 */
export const NUDGE_MOVE_MS = 400;
export const NUDGE_PAUSE_MS = 100;
export const NUDGE_REST_MS = 1500;

export interface DailyV2StartTrainingButtonProps {
  label: string;
  onPress: () => void;
  onLongPress: () => void;
  /** Keeps the play mark still (while the brain fills). */
  suppressCursorLoop: boolean;
}

/**
 * Built anew for each start, so the distance is scaled when the motion begins and not when the
 * module loads.
 */
const nudgeSpec = () => ({
  distance: moderateScale(NUDGE_DISTANCE),
  moveMs: NUDGE_MOVE_MS,
  pauseMs: NUDGE_PAUSE_MS,
  restMs: NUDGE_REST_MS,
  useNativeDriver: USE_NATIVE_DRIVER,
});

/** The Daily card's button; its play mark nudges to the right now and then while it waits. */
export function DailyV2StartTrainingButton({
  label,
  onPress,
  onLongPress,
  suppressCursorLoop,
}: DailyV2StartTrainingButtonProps) {
  // One value for the life of the button. The mark's `translateX` is bound to it, so a new value
  // on each render would part the picture from the running motion.
  const offset = useRef(new Animated.Value(0)).current;
  const mark = useRef<Image>(null);
  // Turns true only when the timer fires. If the tab is left before that, the next focus waits for
  // the entrance delay again.
  const startedBefore = useRef(false);
  // Stops the running motion; null while there is none to stop.
  const stopNudging = useRef<(() => void) | null>(null);

  const stop = () => {
    stopNudging.current?.();
    stopNudging.current = null;
  };

  // Follows the focus without drawing the button again: leaving the tab or coming back to it
  // redraws nothing here.
  useFocusEffect(
    useCallback(() => {
      // Nothing is started, so there is nothing to clean up. A change of the flag makes a new
      // callback, which ends the earlier run and begins again, so the nudging resumes after the
      // brain has filled.
      if (suppressCursorLoop) return undefined;
      // The first start waits for the screen's entrance, later ones for the delay used after
      // navigation.
      const delay = startedBefore.current
        ? DAILY_BRAIN_AFTER_NAVIGATION_DELAY_MS
        : DAILY_SCREEN_ENTRANCE_TOTAL_MS;
      const timer = setTimeout(() => {
        startedBefore.current = true;
        stopNudging.current = startNudging(offset, mark.current, nudgeSpec());
      }, delay);
      // Runs on blur, on unmount and when the flag changes. The timer is cleared as well as the
      // motion, or nudging could begin on a tab already left.
      return () => {
        clearTimeout(timer);
        stopNudging.current?.();
        stopNudging.current = null;
      };
    }, [suppressCursorLoop, offset]),
  );

  return (
    <KTouchableOpacity
      testID="daily-start-button"
      accessibilityRole="button"
      style={styles.button}
      onPress={() => {
        // The mark's motion ends before the handler runs, not only when the focus is lost.
        stop();
        onPress();
      }}
      onLongPress={onLongPress}
    >
      <Text style={styles.label}>{label}</Text>
      <Animated.Image
        ref={mark}
        testID="daily-start-play"
        source={DAILY_IMAGES.play}
        style={[styles.play, { transform: [{ translateX: offset }] }]}
      />
    </KTouchableOpacity>
  );
}

/**
 * The play mark is positioned absolutely, so neither its width nor its motion shifts the centred
 * label.
 */
const styles = StyleSheet.create({
  button: {
    height: moderateScale(56),
    borderRadius: moderateScale(16),
    backgroundColor: '#7143F3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...textObject('bold-sans-18-22'), color: '#FFFFFF', textAlign: 'center' },
  play: {
    position: 'absolute',
    right: moderateScale(20),
    width: moderateScale(24),
    height: moderateScale(24),
  },
});
