import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

/** A value that goes from 0 to 1 over 300 ms after `delay`, once per mount. */
export function useEntrance(delay: number): Animated.Value {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      delay,
      duration: 300,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, delay]);
  return progress;
}
