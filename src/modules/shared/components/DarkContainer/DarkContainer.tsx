import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { DialogFrame } from '@/ui/dialog';
import { decorativeMs } from '@/ui/motion';
import { KTouchableWithoutFeedback } from '@/ui/touchables';

export const DARK_CONTAINER_BACKDROP = 'rgba(38, 36, 67, 0.96)';
export const OVERLAY_FADE_MS = 300;

export interface DarkContainerProps {
  /** Called for a press that no touchable of the content takes. */
  onPress?: () => void;
  /** The content column takes the full width instead of 304. */
  expanded?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** The name of the menu; without it the menu is named by its first text. */
  label?: string;
}

/** A fade of the view's opacity from `from` to `to` in 300 ms, started when it is drawn. */
function useFade(from: number, to: number): Animated.Value {
  const opacity = useRef(new Animated.Value(from)).current;
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: to,
      duration: decorativeMs(OVERLAY_FADE_MS),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, to]);
  return opacity;
}

/**
 * The dimmed full-screen layer under every in-game menu and choice. A press that no touchable of
 * the content takes stops here: it calls `onPress` when given and never reaches the game below.
 */
export function DarkContainer({
  onPress,
  expanded = false,
  style,
  children,
  testID,
  label,
}: DarkContainerProps) {
  const opacity = useFade(0, 1);
  // A menu is a dialog: Escape does what a press on the dimmed layer does.
  return (
    <DialogFrame label={label} onEscape={onPress} style={styles.layer}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID={testID}>
        <KTouchableWithoutFeedback onPress={onPress} enableHaptic={false} accessible={false}>
          <View style={[styles.backdrop, style]} testID={testID ? `${testID}-backdrop` : undefined}>
            <View style={[styles.column, expanded ? styles.expanded : styles.narrow]}>
              {children}
            </View>
          </View>
        </KTouchableWithoutFeedback>
      </Animated.View>
    </DialogFrame>
  );
}

export interface OverlayPresenceProps {
  visible: boolean;
  children: ReactNode;
}

/**
 * Keeps an overlay drawn for its 300 ms fade-out after `visible` turns false, with the content it
 * had when it was last visible.
 */
export function OverlayPresence({ visible, children }: OverlayPresenceProps) {
  const [shown, setShown] = useState(visible);
  const last = useRef(children);
  if (visible) last.current = children;
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (visible) {
      opacity.setValue(1);
      setShown(true);
      return undefined;
    }
    const animation = Animated.timing(opacity, {
      toValue: 0,
      duration: decorativeMs(OVERLAY_FADE_MS),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setShown(false);
    });
    return () => animation.stop();
  }, [visible, opacity]);
  if (!shown && !visible) return null;
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.raised, { opacity }]}
      pointerEvents={visible ? 'box-none' : 'none'}
    >
      {last.current}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  raised: { zIndex: 1000, elevation: 1000 },
  backdrop: {
    flex: 1,
    backgroundColor: DARK_CONTAINER_BACKDROP,
    paddingHorizontal: moderateScale(28),
    alignItems: 'center',
  },
  column: { flex: 1, justifyContent: 'center' },
  narrow: { width: moderateScale(304), maxWidth: '100%' },
  expanded: { alignSelf: 'stretch' },
});
