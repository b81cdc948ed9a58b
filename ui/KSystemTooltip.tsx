/*
 * Draws an anchor element with a dark box placed against it, and animates the box whenever `show`
 * flips. Two animated values, opacity and offset, live across renders and are driven together by
 * one effect. `direction` picks both the box's position and the axis it slides along. The box is
 * mounted at the first showing and stays mounted afterwards, so that hiding can play out.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/utils/time';
import { moderateScale } from './scaling';

export type KSystemTooltipDirection =
  | 'top-left'
  | 'top-center'
  | 'right-top'
  | 'left-center'
  /** Over the anchor itself, where it covers nothing else. */
  | 'over';

export interface KSystemTooltipProps {
  direction: KSystemTooltipDirection;
  /** The element the tooltip is anchored to. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** What the box shows. */
  content?: ReactNode;
  show: boolean;
}

const FADE_MS = 250;
const Z_ORDER = 120;

/** The distance the box travels while it appears. */
export const TOOLTIP_TRAVEL = moderateScale(12);

const isVertical = (direction: KSystemTooltipDirection) =>
  direction.startsWith('top') || direction === 'over';

/** The design system's tooltip: a dark box beside its anchor that fades and slides in and out. */
export function KSystemTooltip({ direction, children, style, content, show }: KSystemTooltipProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(TOOLTIP_TRAVEL)).current;
  // The box is drawn from its first showing on; until then it stands hidden, as it starts.
  const [drawn, setDrawn] = useState(show);
  // Setting state while rendering makes React render again at once, so the box mounts in the same
  // commit; the `!drawn` guard keeps this from looping.
  if (show && !drawn) setDrawn(true);

  useEffect(() => {
    if (!drawn) return;
    const animation = Animated.parallel([
      Animated.timing(opacity, {
        toValue: show ? 1 : 0,
        duration: FADE_MS,
        easing: show ? Easing.in(Easing.ease) : Easing.out(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(offset, {
        toValue: show ? 0 : TOOLTIP_TRAVEL,
        duration: FADE_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    animation.start();
    // Stopping leaves both values where they are, so a tooltip hidden halfway through its fade
    // goes back from there without a jump.
    return () => animation.stop();
  }, [show, drawn, opacity, offset]);

  const vertical = isVertical(direction);
  // A positive offset starts the box lower, so it rises into place; negated on the x axis, it
  // starts further left and moves right, for `left-center` too.
  const move = vertical ? { translateY: offset } : { translateX: Animated.multiply(offset, -1) };

  return (
    <View style={[styles.outer, vertical ? styles.column : styles.row, style]}>
      {children}
      {drawn ? (
        <Animated.View
          pointerEvents="none"
          aria-hidden={!show}
          style={[styles.slot, placement[direction], { opacity, transform: [move] }]}
        >
          <View style={styles.box}>{content}</View>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Equal to the travel, so a box above its anchor starts out touching it and rises until the whole
 * gap is open.
 */
const gap = moderateScale(12);

/**
 * `left-center` shifts by a fixed scaled 210, whatever the box's actual width.
 */
const placement = StyleSheet.create({
  'top-left': { right: 0, bottom: '100%', marginBottom: gap, alignItems: 'flex-end' },
  'top-center': { left: 0, right: 0, bottom: '100%', marginBottom: gap, alignItems: 'center' },
  'right-top': { left: '100%', top: 0 },
  'left-center': { left: moderateScale(-210), top: 0 },
  over: { top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  outer: { zIndex: Z_ORDER },
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  slot: { position: 'absolute', zIndex: Z_ORDER },
  box: {
    maxWidth: moderateScale(296),
    backgroundColor: '#262443',
    borderWidth: 1,
    borderColor: '#413F6D',
    borderRadius: moderateScale(12),
    padding: moderateScale(16),
  },
});
