/*
 * Draws a number as a row of columns that roll upwards like a counter. `RollingNumber` cleans the
 * value and splits it into digits; each `RollingDigit` stacks the figures from 0 to its digit and
 * slides the stack behind a window one line high.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/utils/time';

/**
 * The floor makes digits 1 to 3 share 300 ms, while 9 takes 900 ms.
 */
const MIN_ROLL_MS = 300;
const ROLL_MS_PER_STEP = 100;

export interface RollingDigitProps {
  digit: number;
  delay: number;
  style?: StyleProp<TextStyle>;
  /** Height of the window and of each line. */
  size: number;
}

/** How long a digit rolls: 100 ms a step, at least 300 ms. */
export const rollDuration = (digit: number) => Math.max(digit * ROLL_MS_PER_STEP, MIN_ROLL_MS);

/** One digit that rolls up from 0 through every figure to its own. */
export function RollingDigit({ digit, delay, style, size }: RollingDigitProps) {
  const offset = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // A 0 is already in view at offset 0, so it needs no animation.
    if (digit === 0) return undefined;
    const roll = Animated.timing(offset, {
      toValue: digit,
      delay,
      duration: rollDuration(digit),
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    roll.start();
    // Stops the roll on unmount, and before a changed digit or delay starts a new one.
    return () => roll.stop();
  }, [digit, delay, offset]);

  // The offset counts lines, not points: digit 5 with a size of 60 ends at -300, which brings the
  // sixth line into the window.
  const translateY = Animated.multiply(offset, -size);
  return (
    <View style={[styles.window, { height: size }]} testID="rolling-digit">
      <Animated.View style={{ transform: [{ translateY }] }}>
        {Array.from({ length: digit + 1 }, (_, figure) => (
          <Animated.Text
            key={figure}
            style={[style, styles.figure, { height: size, lineHeight: size }]}
          >
            {String(figure)}
          </Animated.Text>
        ))}
      </Animated.View>
    </View>
  );
}

export interface RollingNumberProps {
  value: number;
  delay?: number;
  style?: StyleProp<TextStyle>;
  containerHeight: number;
}

/** A whole number whose digits roll into place, each in its own column. */
export function RollingNumber({ value, delay = 0, style, containerHeight }: RollingNumberProps) {
  // NaN, infinite and negative values become 0 and fractions are cut, so 12.7 shows 12. Otherwise
  // a sign or a point would reach `Number` as a digit.
  const digits = String(Math.max(0, Math.floor(Number.isFinite(value) ? value : 0)))
    .split('')
    .map(Number);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={digits.join('')}
      testID="rolling-number"
    >
      {digits.map((digit, index) => (
        <RollingDigit
          key={`${index}-${digits.length}`}
          digit={digit}
          delay={delay}
          style={style}
          size={containerHeight}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  window: { overflow: 'hidden' },
  figure: { fontVariant: ['tabular-nums'], textAlign: 'center' },
});
