import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { decorativeMs } from '@/ui/motion';
import { OVERLAY_FADE_MS } from '../DarkContainer/DarkContainer';

/**
 * A panel that fades in when drawn and out when hidden, composited offscreen so it fades as one
 * image, and held as a hardware layer while a panel change runs.
 */
export function Fade({
  visible,
  layered,
  children,
}: {
  visible: boolean;
  layered: boolean;
  children: ReactNode;
}) {
  const opacity = useRef(new Animated.Value(0)).current;
  const [drawn, setDrawn] = useState(visible);
  useEffect(() => {
    if (visible) setDrawn(true);
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: decorativeMs(OVERLAY_FADE_MS),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => animation.stop();
  }, [visible, opacity]);
  if (!drawn && !visible) return null;
  return (
    <Animated.View
      style={[styles.panel, { opacity }]}
      pointerEvents={visible ? 'box-none' : 'none'}
      needsOffscreenAlphaCompositing
      renderToHardwareTextureAndroid={layered}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
});
