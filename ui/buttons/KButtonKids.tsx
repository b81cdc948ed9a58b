/*
 * Draws a raised button around arbitrary children: a frame holding a face, over a dark plate, with
 * an optional light band sweeping across. Two animated values work independently: one runs between
 * 0 and 1 with the touch and sinks the frame, the other is driven by a timer effect and moves the
 * band. The kind picks a row of measures, which are scaled at each draw. Loading swaps opacities
 * rather than elements, so the layout stays the same.
 */
import { memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/utils/time';
import { moderateScale } from '../scaling';
import { KTouchableWithoutFeedback } from '../touchables/KTouchableWithoutFeedback';
import { KSpinner } from '../KSpinner';

export type KButtonKidsKind =
  'medium' | 'big' | 'large' | 'huge' | 'xhuge' | 'xxhuge' | 'xxxhuge' | 'course' | 'onboarding';

interface KindSpec {
  frameHeight: number;
  paddingTop: number;
  paddingSides: number;
  paddingBottom: number;
  frameRadius: number;
  faceRadius: number;
  /**
   * Horizontal padding only; vertically the face fills what the frame's padding leaves.
   */
  facePadding: number;
  /**
   * Both the depth to which the frame sinks and the strip of plate left visible below it at rest.
   */
  shadowWidth: number;
  plateRadius: number;
  loaderSize: number;
}

/**
 * Needs ten numbers in the order of the fields; the first six are read directly and the last four
 * from the slice. The course row gives a frame of 102 with paddings 8, 8 and 16, radii 30 and 24,
 * then face padding 18, shadow 7, plate radius 30 and spinner 48. Its face is therefore 102 - 8 -
 * 16 = 78 units high.
 */
function kind(...values: number[]): KindSpec {
  const [frameHeight, paddingTop, paddingSides, paddingBottom, frameRadius, faceRadius] = values;
  const [facePadding, shadowWidth, plateRadius, loaderSize] = values.slice(6);
  return {
    frameHeight,
    paddingTop,
    paddingSides,
    paddingBottom,
    frameRadius,
    faceRadius,
    facePadding,
    shadowWidth,
    plateRadius,
    loaderSize,
  };
}

/** Design units, in the order: frame height, frame padding top / sides / bottom, radii, face padding, shadow, plate radius, spinner. */
export const KBUTTON_KIDS_KINDS: Record<KButtonKidsKind, KindSpec> = {
  medium: kind(24, 2, 2, 4, 8, 6, 6, 3, 8, 12),
  big: kind(30, 3, 3, 6, 9, 6, 6, 3, 10, 16),
  large: kind(36, 3, 3, 6, 11, 8, 12, 3, 10, 18),
  huge: kind(42, 3, 3, 6, 11, 8, 12, 3, 10, 18),
  xhuge: kind(48, 4, 4, 8, 14, 10, 12, 4, 14, 24),
  xxhuge: kind(54, 4, 4, 8, 14, 10, 12, 4, 14, 24),
  xxxhuge: kind(60, 4, 4, 8, 14, 10, 12, 4, 14, 24),
  course: kind(102, 8, 8, 16, 30, 24, 18, 7, 30, 48),
  onboarding: kind(66, 4, 4, 8, 18, 14, 12, 4, 18, 24),
};

export interface KButtonKidsProps {
  kind: KButtonKidsKind;
  /** Called for a press while not loading. */
  onPress?: () => void;
  /** The content turns invisible, keeping its space, and a spinner shows over the face. */
  isLoading?: boolean;
  /**
   * Paints the face, while the border colour paints the frame around it. Neither has a default;
   * without one that layer is transparent and shows what lies beneath.
   */
  buttonColor?: ColorValue;
  borderColor?: ColorValue;
  /** Frame height in device units, in place of the kind's. */
  height?: number;
  loaderColor?: ColorValue;
  /**
   * Handed to the touchable as it is; nothing else in this component reads it.
   */
  once?: boolean;
  /** A light sweep passes over the button every few seconds. */
  withBlink?: boolean;
  /**
   * The bottom padding is set after this style and wins over one given here, because it makes the
   * room for the plate's strip.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** The name, where the content is not a text. */
  accessibilityLabel?: string;
}

const PRESS_MS = 150;
/**
 * Waited once, before the first round. Each round then pauses 3000 ms and sweeps for 1000 ms, so
 * the first sweep starts 3500 ms after the effect runs and later ones follow every 4000 ms.
 */
const BLINK_START_MS = 500;
const BLINK_PAUSE_MS = 3000;
const BLINK_SWEEP_MS = 1000;

/** A raised push button: a coloured frame around a coloured face over a translucent dark plate. */
function KButtonKidsBase({
  kind: kindName,
  onPress,
  isLoading = false,
  buttonColor,
  borderColor,
  height,
  loaderColor = '#FFF',
  once = false,
  withBlink = false,
  style,
  children,
  testID,
  accessibilityLabel,
}: KButtonKidsProps) {
  const spec = KBUTTON_KIDS_KINDS[kindName];
  const shadowWidth = moderateScale(spec.shadowWidth);
  const press = useRef(new Animated.Value(0)).current;
  const sweep = useRef(new Animated.Value(0)).current;

  // Serves both directions. A release during the way down takes over from the current value, so
  // the frame turns round without a jump.
  const animatePress = useCallback(
    (toValue: number) => {
      Animated.timing(press, {
        toValue,
        duration: PRESS_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    },
    [press],
  );
  const handlePressIn = useCallback(() => animatePress(1), [animatePress]);
  const handlePressOut = useCallback(() => animatePress(0), [animatePress]);
  // The touchable is not disabled while loading: the button still sinks under a finger, and only
  // the call to the handler is held back.
  const handlePress = useCallback(() => {
    if (!isLoading && onPress) onPress();
  }, [isLoading, onPress]);

  // Runs again only when the blink is switched on or off, so other redraws do not disturb the
  // rhythm.
  useEffect(() => {
    if (!withBlink) return undefined;
    let stopped = false;
    let current: Animated.CompositeAnimation | undefined;
    // Each round starts again from 0 (a looped sequence would not reset its last step).
    const round = () => {
      sweep.setValue(0);
      current = Animated.sequence([
        Animated.delay(BLINK_PAUSE_MS),
        Animated.timing(sweep, {
          toValue: 1,
          duration: BLINK_SWEEP_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]);
      // An animation that was stopped reports finished as false, which ends the chain of rounds
      // instead of starting another.
      current.start(({ finished }) => {
        if (finished && !stopped) round();
      });
    };
    const start = setTimeout(round, BLINK_START_MS);
    // The flag is set before the stop, so a completion callback set off by it cannot begin a new
    // round. Before the first timeout has fired there is no animation yet, hence the optional
    // call.
    return () => {
      stopped = true;
      clearTimeout(start);
      current?.stop();
    };
  }, [withBlink, sweep]);

  // One shift feeds both axes, so the band travels diagonally from the upper left to the lower
  // right. The translations stand before the rotation in the transform and therefore follow the
  // button's axes, not the tilted band's.
  const sweepShift = sweep.interpolate({
    inputRange: [0, 1],
    outputRange: [moderateScale(-200), moderateScale(200)],
    extrapolate: 'clamp',
  });

  // The bottom padding keeps the strip inside the button's own layout. For medium, a 24-unit frame
  // plus 3 of padding makes 27, and the plate spans 3 to 27; pressed, the frame moves down by 3
  // and covers it. The band is drawn last, over everything, and its clip does not move with the
  // frame.
  return (
    <KTouchableWithoutFeedback
      once={once}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: isLoading }}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      onPress={handlePress}
    >
      <View testID={testID} style={[style, { paddingBottom: shadowWidth }]}>
        <View style={[styles.plateLayer, { top: shadowWidth }]}>
          <View style={[styles.plate, { borderRadius: moderateScale(spec.plateRadius) }]} />
        </View>
        <Animated.View
          testID={testID && `${testID}-frame`}
          style={{
            height: height ?? moderateScale(spec.frameHeight),
            paddingTop: moderateScale(spec.paddingTop),
            paddingHorizontal: moderateScale(spec.paddingSides),
            paddingBottom: moderateScale(spec.paddingBottom),
            borderRadius: moderateScale(spec.frameRadius),
            backgroundColor: borderColor,
            transform: [
              {
                translateY: press.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0, shadowWidth],
                }),
              },
            ],
          }}
        >
          <View
            style={[
              styles.face,
              {
                borderRadius: moderateScale(spec.faceRadius),
                paddingHorizontal: moderateScale(spec.facePadding),
                backgroundColor: buttonColor,
              },
            ]}
          >
            <View testID={testID && `${testID}-content`} style={{ opacity: isLoading ? 0 : 1 }}>
              {children}
            </View>
            <View pointerEvents="none" style={[styles.loader, { opacity: isLoading ? 1 : 0 }]}>
              <KSpinner
                testID={testID && `${testID}-loader`}
                size={moderateScale(spec.loaderSize)}
                color={loaderColor}
              />
            </View>
          </View>
        </Animated.View>
        {withBlink && (
          <View style={[styles.blinkClip, { borderRadius: moderateScale(spec.plateRadius) }]}>
            <Animated.View
              testID={testID && `${testID}-blink`}
              style={[
                styles.blink,
                {
                  // The band keeps the kind's height even when the frame's is replaced.
                  height: moderateScale(spec.frameHeight),
                  transform: [
                    { translateX: sweepShift },
                    { translateY: sweepShift },
                    { rotate: '-40deg' },
                  ],
                },
              ]}
            />
          </View>
        )}
      </View>
    </KTouchableWithoutFeedback>
  );
}

/**
 * Children written inline are new elements at each draw of the parent, so this comparison helps
 * only where they are kept stable.
 */
export const KButtonKids = memo(KButtonKidsBase);

const styles = StyleSheet.create({
  plateLayer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  plate: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  face: { flex: 1, justifyContent: 'center' },
  loader: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  blinkClip: { ...StyleSheet.absoluteFill, overflow: 'hidden', pointerEvents: 'none' },
  blink: { width: '100%', backgroundColor: '#fff', opacity: 0.15 },
});
