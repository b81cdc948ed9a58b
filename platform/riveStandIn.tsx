/*
 * Draws named animations with ordinary views, all driven by one animated value that runs from 0 to
 * 1. A play call looks the animation up, rewinds that value, mounts a new run of the component and
 * starts the timing. The component turns the value into positions, opacity and rotation, scaled to
 * the size the layout last reported.
 */
import { forwardRef, useImperativeHandle, useRef, useState, type ComponentType } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { RiveViewHandle, RiveViewProps } from './riveAnimation.types';

interface Size {
  width: number;
  height: number;
}

interface AnimationProps {
  size: Size;
  progress: Animated.Value;
}

const COLOURS = ['#FFC83D', '#FF7A2F', '#6D58C1', '#4FC3F7', '#7ED957', '#FF5C8A'];
const PIECES = 42;
const BURST_MS = 2600;

/** A fixed spread in [0, 1) for piece `index`, so the burst looks the same every time. */
const spread = (index: number, salt: number) => {
  const x = Math.sin(index * 12.9898 + salt * 78.233) * 43758.5453;
  // Subtracting the floor keeps the fraction in range for negative products too: -2.3 gives 0.7.
  return x - Math.floor(x);
};

/** Paper pieces falling from above the view to below it, turning as they go. */
function ConfettiBurst({ size, progress }: AnimationProps) {
  return (
    <>
      {Array.from({ length: PIECES }, (_, index) => {
        // Start and end are shares of the whole run. A piece with start 0.2 and end 0.8 falls from
        // 520 ms to 2080 ms of the 2600 ms burst.
        const start = spread(index, 1) * 0.35;
        // Start stays below 0.35 and the fall takes at most 0.65, so the cap only guards the upper
        // limit; the input range must never decrease.
        const end = Math.min(1, start + 0.55 + spread(index, 2) * 0.1);
        // Sideways travel is at most 15% of the width either way: up to 45 points in a view 300
        // wide.
        const drift = (spread(index, 3) - 0.5) * size.width * 0.3;
        const turns = 1 + spread(index, 4) * 3;
        // The four stops are shared by all the interpolations below, so each output range needs
        // four values. Before start a piece waits above the top edge, where the view clips it;
        // after end it rests below the bottom edge.
        const within = { inputRange: [0, start, end, 1], extrapolate: 'clamp' as const };
        return (
          <Animated.View
            key={index}
            style={[
              styles.piece,
              {
                left: spread(index, 5) * size.width,
                backgroundColor: COLOURS[index % COLOURS.length],
                width: 6 + spread(index, 6) * 6,
                height: 10 + spread(index, 7) * 8,
                opacity: progress.interpolate({ ...within, outputRange: [0, 1, 1, 0] }),
                transform: [
                  {
                    translateY: progress.interpolate({
                      ...within,
                      outputRange: [-24, -24, size.height + 24, size.height + 24],
                    }),
                  },
                  {
                    translateX: progress.interpolate({
                      ...within,
                      outputRange: [0, 0, drift, drift],
                    }),
                  },
                  {
                    rotate: progress.interpolate({
                      ...within,
                      outputRange: ['0deg', '0deg', `${turns * 360}deg`, `${turns * 360}deg`],
                    }),
                  },
                ],
              },
            ]}
          />
        );
      })}
    </>
  );
}

/** The animations the stand-in knows, by file and name. */
const ANIMATIONS: Record<
  string,
  Record<string, { component: ComponentType<AnimationProps>; ms: number }>
> = {
  confetti: { 'Confetti 1': { component: ConfettiBurst, ms: BURST_MS } },
};

/**
 * Plays the app's animations with plain views. Autoplay is not supported: every animation waits
 * for `play`. Each play starts the named animation from its beginning.
 */
export const RiveStandIn = forwardRef<RiveViewHandle, RiveViewProps>(function RiveStandIn(
  { resourceName, style, testID = 'rive-view' },
  ref,
) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // The name picks the component and the run number tells one play from the next. Nothing sets
  // this back to null, so a finished burst stays mounted with its pieces at opacity 0.
  const [playing, setPlaying] = useState<{ name: string; run: number } | null>(null);
  const progress = useRef(new Animated.Value(0)).current;

  useImperativeHandle(
    ref,
    () => ({
      play(animationName) {
        const animation = ANIMATIONS[resourceName]?.[animationName];
        if (!animation) return;
        // A replay during a fall ends the running timing before rewinding, so the old run cannot
        // push the value onward.
        progress.stopAnimation();
        progress.setValue(0);
        // The run number serves as the view's key, so playing the same name twice still mounts a
        // fresh subtree.
        setPlaying((last) => ({ name: animationName, run: (last?.run ?? 0) + 1 }));
        // Only opacity and transforms follow the value, which the native driver can handle; left,
        // width and height are plain numbers.
        Animated.timing(progress, {
          toValue: 1,
          duration: animation.ms,
          easing: Easing.linear,
          useNativeDriver: Platform.OS !== 'web',
        }).start();
      },
    }),
    [resourceName, progress],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  // Looked up again on each render: if the file name changes to one without this animation,
  // nothing is drawn.
  const Animation = playing ? ANIMATIONS[resourceName]?.[playing.name]?.component : undefined;
  return (
    <View style={[styles.view, style]} onLayout={onLayout} pointerEvents="none" testID={testID}>
      {Animation && playing ? (
        <View
          key={playing.run}
          style={StyleSheet.absoluteFill}
          testID={`${testID}-played-${playing.name}`}
        >
          <Animation size={size} progress={progress} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  view: { overflow: 'hidden' },
  piece: { position: 'absolute', top: 0, borderRadius: 2 },
});
