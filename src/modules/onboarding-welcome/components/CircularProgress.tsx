import { memo, useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface CircularProgressProps {
  /** The progress, driven by the caller's animations. */
  animation: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** The values of `animation` that mean an empty and a full ring. */
  inputInterpolate?: [number, number];
  /** Radius to the middle of the stroke. */
  R: number;
  strokeWidth: number;
  /** x and y of the circle's centre on the canvas. */
  center: number;
  width: number;
  height: number;
  backgroundColor: string;
  color: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_RANGE: [number, number] = [0, 1];

/**
 * The dash offset of the arc for `animation`: the circumference at or below the range's start (no
 * arc), 0 at or above its end (the whole circle), linear between.
 */
export function arcOffset(
  animation: CircularProgressProps['animation'],
  range: [number, number],
  circumference: number,
): Animated.AnimatedInterpolation<number> {
  return animation.interpolate({
    inputRange: range,
    outputRange: [circumference, 0],
    extrapolate: 'clamp',
  });
}

/**
 * A progress ring: the track and, over it, an arc growing clockwise from 12 o'clock as
 * `animation` moves through its range, with the caller's content over the middle. Progress moves
 * only the arc's dash offset; the ring itself is drawn again only for new properties.
 */
function CircularProgressBase({
  animation,
  inputInterpolate = DEFAULT_RANGE,
  R,
  strokeWidth,
  center,
  width,
  height,
  backgroundColor,
  color,
  children,
  style,
}: CircularProgressProps) {
  const circumference = 2 * Math.PI * R;
  const [from, to] = inputInterpolate;
  const offset = useMemo(
    () => arcOffset(animation, [from, to], circumference),
    [animation, from, to, circumference],
  );
  return (
    <View style={[styles.box, style]}>
      <Svg width={width} height={height}>
        <Circle
          cx={center}
          cy={center}
          r={R}
          fill="none"
          stroke={backgroundColor}
          strokeWidth={strokeWidth}
        />
      </Svg>
      <Svg
        width={width}
        height={height}
        style={[styles.arc, { width, height, transform: [{ rotate: '-90deg' }] }]}
        testID="circular-progress-arc"
      >
        <AnimatedCircle
          cx={center}
          cy={center}
          r={R}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={[circumference, circumference]}
          strokeDashoffset={offset}
          testID="circular-progress-arc-circle"
        />
      </Svg>
      <View style={styles.children} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

export const CircularProgress = memo(CircularProgressBase);

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  arc: { position: 'absolute' },
  children: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
