import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { textObject } from '@/ui/typography';

export const ROLL_MS = 300;

export interface AnimatedNumberProps {
  value: number;
  /** Typography token, such as "bold-sans-14-16". */
  font: string;
  /** Wait before each roll, in ms. */
  delay?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A number that rolls up to each new value: the new one comes in from below as the old one leaves
 * at the top. A change during a roll rolls on from where it stands towards the newest value.
 */
function AnimatedNumberBase({ value, font, delay = 0, style, testID }: AnimatedNumberProps) {
  const fontStyle = textObject(font);
  const lineHeight = Math.max(fontStyle.fontSize ?? 0, fontStyle.lineHeight ?? 0);
  const [shown, setShown] = useState(value);
  const [rested, setRested] = useState(0);
  const progress = useRef(new Animated.Value(0)).current;
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const roll = Animated.sequence([
      Animated.delay(delay),
      Animated.timing(progress, {
        toValue: 1,
        duration: ROLL_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }),
    ]);
    roll.start(({ finished }) => {
      if (!finished) return;
      setShown(value);
      setRested((count) => count + 1);
    });
    return () => roll.stop();
  }, [value, delay, progress]);

  // The roll's end and the new value at rest are drawn in the same frame.
  useLayoutEffect(() => {
    progress.setValue(0);
  }, [rested, progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -lineHeight] });
  const line = [fontStyle, styles.line, { height: lineHeight, lineHeight }, style];
  return (
    <View style={[styles.box, { height: lineHeight }]} testID={testID}>
      <Animated.View style={{ transform: [{ translateY }] }}>
        <Animated.Text style={line} testID={testID && `${testID}-shown`}>
          {String(shown)}
        </Animated.Text>
        <Animated.Text style={line} testID={testID && `${testID}-next`}>
          {String(value)}
        </Animated.Text>
      </Animated.View>
    </View>
  );
}

export const AnimatedNumber = memo(AnimatedNumberBase);

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  line: { includeFontPadding: false },
});
