/*
 * Draws the grey brain and lays over it a partly green copy, uncovered from the bottom by a box of
 * animated height. The count and the running rise choose the copy, and one effect moves the level
 * between 0 and 1. With a rise it waits, fills and then reports the end; without one it jumps to
 * the resting level.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { BRAIN_FILL_LINES, BrainDrawing } from './BrainDrawing';
import {
  DAILY_BRAIN_AFTER_NAVIGATION_DELAY_MS,
  DAILY_BRAIN_FILL_DURATION_MS,
  fillOfTransition,
  getDailyBrainFillMode,
  restingFill,
  type BrainTransition,
} from './brainTimings';

export interface DailyV2BrainCounterIconProps {
  /** Today's completed games of the training, at most 2. */
  completed: number;
  /**
   * Compared by identity in the effect: a new object with the same numbers restarts the fill.
   */
  transition?: BrainTransition;
  /**
   * Also a dependency of the effect, so it must stay the same function between renders or a
   * running fill starts over.
   */
  onFillAnimationEnd?: () => void;
}

const SIZE = 54;

/** The brain of the Daily card, green up to the share of the training played. */
export function DailyV2BrainCounterIcon({
  completed,
  transition,
  onFillAnimationEnd,
}: DailyV2BrainCounterIconProps) {
  const size = moderateScale(SIZE);
  const mode = getDailyBrainFillMode(completed, transition);
  const level = useRef(new Animated.Value(0)).current;
  // Remembers that the last fill went from 0 to 2, so the brain stays at 0.6 once the transition
  // is gone. Leaving a count of 2 clears it.
  const hold = useRef(false);

  useEffect(() => {
    if (completed !== 2) hold.current = false;
    if (!transition) {
      level.stopAnimation();
      level.setValue(restingFill(mode, completed, hold.current));
      return undefined;
    }
    const fill = fillOfTransition(transition);
    if (fill.hold) hold.current = true;
    level.stopAnimation();
    // A rise from 1 to 2 starts at 1/3, or 18 of 54 units, just the height of the green in the
    // one-third drawing (54 - 36), so the green does not jump.
    level.setValue(fill.start);
    const start = setTimeout(() => {
      Animated.timing(level, {
        toValue: fill.end,
        duration: DAILY_BRAIN_FILL_DURATION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
    }, DAILY_BRAIN_AFTER_NAVIGATION_DELAY_MS);
    // Fires 350 + 900 = 1250 ms after the change. It is a timer of its own, so clearing it keeps a
    // cancelled fill from reporting an end.
    const end = setTimeout(
      () => onFillAnimationEnd?.(),
      DAILY_BRAIN_AFTER_NAVIGATION_DELAY_MS + DAILY_BRAIN_FILL_DURATION_MS,
    );
    return () => {
      clearTimeout(start);
      clearTimeout(end);
    };
  }, [transition, mode, completed, onFillAnimationEnd, level]);

  const overlayHeight = useMemo(
    () => level.interpolate({ inputRange: [0, 1], outputRange: [0, size] }),
    [level, size],
  );

  return (
    <View style={{ width: size, height: size }} testID="daily-brain-counter">
      <BrainDrawing size={size} idPrefix="brain-base" />
      {mode === 'none' ? null : (
        <Animated.View
          testID={`daily-brain-fill-${mode}`}
          style={[styles.overlay, { height: overlayHeight }]}
        >
          <View style={[styles.drawing, { height: size }]}>
            <BrainDrawing
              size={size}
              fillLine={BRAIN_FILL_LINES[mode]}
              idPrefix={`brain-${mode}`}
            />
          </View>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * Both boxes are fixed to the bottom, so the drawing stays in place while the clipping box grows
 * upwards.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  drawing: { position: 'absolute', left: 0, bottom: 0 },
});
