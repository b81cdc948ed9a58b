/*
 * Lets the player rate a run's difficulty on a bar and reports the rating through setEffort when
 * the finger lifts. Touches are turned into positions within the bar: a tap picks the cell where
 * it began, a drag moves the fill with the finger and is resolved to a value on release. The
 * fill's width lives in an Animated value and the gesture in refs, so following the finger causes
 * no React redraw. In both cases the fill finally glides to the edge of the chosen value.
 */
import { useCallback, useMemo, useRef } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '@/core/i18n/t';
import { vibrate } from '@/core/utils/haptics';
import { useAppDimensions } from '@/ui/hooks/useAppDimensions';
import { moderateScale } from '@/ui/scaling';
import { textStyle } from '@/ui/typography';
import {
  ANIMATION_MS,
  CELL_HEIGHT,
  ITEMS_COUNT,
  calculateCellIndexOnBoundary,
  calculateValueFromX,
  calculateWidthFromValue,
  cellAt,
  ratingBarGeometry,
} from './ratingBar';
import { KHeading } from '@/ui/heading/KHeading';

/** A finger that moves this many points is dragging, not tapping. */
const DRAG_SLOP = 4;

export interface MatchDifficultyRatingBlockProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Called once per release with the value chosen, without waiting for the fill to finish its
   * animation.
   */
  setEffort: (effort: number) => void;
}

/**
 * The ratings printed in the cells, starting from 1; they double as React keys.
 */
const CELLS = Array.from({ length: ITEMS_COUNT }, (_, i) => i + 1);

/** "How hard was that?": five cells chosen by a tap or by dragging the fill along the bar. */
export function MatchDifficultyRatingBlock({ style, setEffort }: MatchDifficultyRatingBlockProps) {
  const { width } = useAppDimensions();
  // Recomputed only when the window width changes. Drawing and touch handling share this one
  // geometry, which keeps the cell under the finger and the cell on screen the same.
  const geometry = useMemo(() => ratingBarGeometry(width, moderateScale), [width]);
  // Width of the coloured overlay in points, not a rating; it starts at 0, with nothing chosen.
  const fill = useRef(new Animated.Value(0)).current;
  const bar = useRef<View>(null);
  // The bar's left edge in window coordinates, needed because touches report pageX; 0 until the
  // first measurement arrives.
  const barLeft = useRef(0);
  // State of the current touch: where it began, whether it has become a drag, and the last cell
  // boundary passed.
  const gesture = useRef({ startX: 0, dragging: false, boundary: 0 });

  // Runs on layout and again at each touch, since the bar can shift in the window, by scrolling
  // for instance, without a new layout. The optional calls and the finite check keep the old value
  // when no usable position comes back.
  const measure = useCallback(() => {
    bar.current?.measureInWindow?.((x) => {
      if (Number.isFinite(x)) barLeft.current = x;
    });
  }, []);

  // Turns a rating into the matching fill width and glides there. The native driver is off because
  // it cannot animate width.
  const animateTo = useCallback(
    (value: number) => {
      Animated.timing(fill, {
        toValue: calculateWidthFromValue(value, geometry),
        duration: ANIMATION_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    },
    [fill, geometry],
  );

  const xOf = (event: GestureResponderEvent) => event.nativeEvent.pageX - barLeft.current;

  const onGrant = (event: GestureResponderEvent) => {
    measure();
    gesture.current = { startX: xOf(event), dragging: false, boundary: 0 };
  };

  // Nothing moves until the finger is DRAG_SLOP points from its start: from 100, a move to 103 is
  // ignored and one to 104 begins a drag. From then on it stays a drag, even if the finger comes
  // back.
  const onMove = (event: GestureResponderEvent) => {
    // Kept within 0 and the bar's width, so the fill stops at the ends when the finger runs past
    // them. The slop test below uses the raw position.
    const x = Math.min(geometry.containerWidth, Math.max(0, xOf(event)));
    const state = gesture.current;
    if (!state.dragging) {
      if (Math.abs(xOf(event) - state.startX) < DRAG_SLOP) return;
      state.dragging = true;
      // The boundary at the start of the drag is only recorded, so the first vibration waits until
      // the finger crosses into another one.
      state.boundary = calculateCellIndexOnBoundary(x, geometry);
      fill.setValue(x);
      return;
    }
    fill.setValue(x);
    const boundary = calculateCellIndexOnBoundary(x, geometry);
    // Vibrates once per boundary change; without this comparison every move event would vibrate.
    if (boundary !== state.boundary) {
      state.boundary = boundary;
      vibrate();
    }
  };

  const onRelease = (event: GestureResponderEvent) => {
    const x = xOf(event);
    // A tap uses the position where the finger went down, so a slip of under 4 points cannot
    // change the cell. A drag uses the position where it was lifted.
    const value = gesture.current.dragging
      ? calculateValueFromX(x, geometry)
      : cellAt(gesture.current.startX, geometry);
    // A tap vibrates here; a drag has already done so at the boundaries it crossed.
    if (!gesture.current.dragging) vibrate();
    gesture.current.dragging = false;
    animateTo(value);
    setEffort(value);
  };

  // Drawn twice, plain below and coloured inside the fill. Both rows have the full bar width, so
  // the cells lie exactly over each other and the narrower fill crops the coloured row instead of
  // squeezing it.
  const cells = (chosen: boolean) => (
    <View style={[styles.cells, { width: geometry.containerWidth, gap: geometry.gap }]}>
      {CELLS.map((cell) => (
        <View
          key={cell}
          style={[styles.cell, chosen && styles.cellChosen, { width: geometry.itemWidth }]}
        >
          <Text style={[styles.cellText, chosen && styles.cellTextChosen]}>{cell}</Text>
        </View>
      ))}
    </View>
  );

  // The bar claims the touch at its start and refuses to hand it over on request, so that a
  // scrolling parent does not take over a drag halfway.
  return (
    <View style={[styles.block, style]} testID="match-difficulty-block">
      <KHeading level={2} style={styles.heading}>
        {t('Daily.MatchResultsScreen.howDifficult')}
      </KHeading>
      <View
        ref={bar}
        onLayout={measure}
        style={[styles.bar, { width: geometry.containerWidth }]}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        testID="difficulty-bar"
      >
        {cells(false)}
        <Animated.View style={[styles.fill, { width: fill }]} testID="difficulty-fill">
          {cells(true)}
        </Animated.View>
      </View>
      <View style={[styles.ends, { width: geometry.containerWidth }]}>
        <Text style={styles.end}>{t('Daily.MatchResultsScreen.easy')}</Text>
        <Text style={styles.end}>{t('Daily.MatchResultsScreen.hard')}</Text>
      </View>
    </View>
  );
}

/**
 * The fill is pinned to the left edge and hides its overflow, so widening it uncovers the coloured
 * cells from left to right. The bar's radius of half its height rounds the ends, and its own
 * hidden overflow clips the cells to that shape.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  heading: {
    ...textStyle('bold-18-20'),
    color: '#FFFFFF',
    textAlign: 'center',
    marginBottom: moderateScale(16),
  },
  bar: {
    height: moderateScale(CELL_HEIGHT),
    borderRadius: moderateScale(CELL_HEIGHT / 2),
    overflow: 'hidden',
  },
  cells: { flexDirection: 'row', height: moderateScale(CELL_HEIGHT) },
  cell: {
    height: moderateScale(CELL_HEIGHT),
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellChosen: { backgroundColor: '#FFE9A6' },
  cellText: { ...textStyle('bold-16-18'), color: 'rgba(255, 255, 255, 0.7)' },
  cellTextChosen: { color: '#262443' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
  ends: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: moderateScale(8),
  },
  end: { ...textStyle('regular-14-18'), color: 'rgba(255, 255, 255, 0.7)' },
});
