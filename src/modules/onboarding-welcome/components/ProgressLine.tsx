/*
 * Shows a percentage as a bar that glides to each new value. An effect animates one
 * `Animated.Value` towards the `progress` prop, and the fill's width is interpolated from it, so
 * the movement itself needs no new render.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewProps } from 'react-native';

import { moderateScale } from '@/ui/scaling';

export const PROGRESS_HEIGHT = moderateScale(6);
const MOVE_MS = 300;

export interface ProgressLineProps extends ViewProps {
  /** Percent, 0 to 100. */
  progress: number;
}

/** A rounded track whose violet part grows from the left to `progress` percent. */
function ProgressLineBase({ progress, style, ...rest }: ProgressLineProps) {
  // Held in a ref so the position survives renders; it starts at 0, so the bar grows from empty
  // after mounting.
  const width = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const move = Animated.timing(width, {
      toValue: progress,
      duration: MOVE_MS,
      easing: Easing.inOut(Easing.quad),
      // A width cannot be driven by the native driver.
      useNativeDriver: false,
    });
    move.start();
    // Runs before the next move starts and on unmount. The value stays where it stopped: a move to
    // 40 interrupted at 30 continues from 30.
    return () => move.stop();
  }, [progress, width]);
  return (
    <View {...rest} style={[styles.track, style]}>
      <Animated.View
        testID="progress-line-fill"
        style={[
          styles.fill,
          {
            width: width.interpolate({
              inputRange: [0, 100],
              outputRange: ['0%', '100%'],
              extrapolate: 'clamp',
            }),
          },
        ]}
      />
    </View>
  );
}

export const ProgressLine = memo(ProgressLineBase);

const styles = StyleSheet.create({
  track: {
    height: PROGRESS_HEIGHT,
    borderRadius: PROGRESS_HEIGHT / 2,
    backgroundColor: '#F0F0FF',
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: PROGRESS_HEIGHT / 2, backgroundColor: '#735AF2' },
});
