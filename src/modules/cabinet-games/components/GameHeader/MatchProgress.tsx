import { memo, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  MATCH_PROGRESS_BAR_ANIMATION_DURATION,
  ROUNDS_TO_WIN_MATCH,
  ROUNDS_TO_WIN_PSEUDO_MATCH,
} from '@/core/constants/games';
import { GameContext } from '@/core/context/GameContext';
import { useAppSelector } from '@/core/store/store';
import { useCategoryGame } from '@/src/modules/cabinet-games/dailyPort';
import { stoppedAt } from '@/ui/animatedTarget';
import { moderateScale } from '@/ui/scaling';

export const DEFAULT_BAR_COLOR = '#9582F8';
/** The fill of the segment of the round being played. */
export const CURRENT_ROUND_FILL = 0.15;
const FADE_OUT_MS = 100;
const FADE_IN_MS = 200;
/** The next segment comes into view as the one before it finishes filling. */
export const FADE_IN_DELAY_MS = 780;

/** A segment's fill: full for rounds counted, a stub for the round being played. */
export function segmentFill(index: number, count: number, started = true): number {
  if (!started) return 0;
  if (count > index) return 1;
  return count === index ? CURRENT_ROUND_FILL : 0;
}

interface MatchProgressBarProps {
  index: number;
  /** Rounds counted (match) or levels completed (pseudo-match). */
  count: number;
  fill: number;
  color: string;
  /** Changes whenever the counts or the level list change. */
  revision: unknown;
}

/** One segment: a dark track whose bar grows to the fill. */
function MatchProgressBarBase({ index, count, fill, color, revision }: MatchProgressBarProps) {
  const width = useRef(new Animated.Value(fill)).current;
  const opacity = useRef(new Animated.Value(fill === 1 ? 1 : 0)).current;
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const grow = Animated.timing(width, {
      toValue: fill,
      duration: MATCH_PROGRESS_BAR_ANIMATION_DURATION,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    grow.start();
    return () => grow.stop();
  }, [fill, width]);

  // Each round changes the count of every segment; only those whose visibility changes fade.
  useEffect(() => {
    const hidden = index > count;
    if (stoppedAt(opacity, hidden ? 0 : 1)) return undefined;
    const fade = hidden
      ? Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: false })
      : Animated.timing(opacity, {
          toValue: 1,
          duration: FADE_IN_MS,
          delay: index === 0 ? 0 : FADE_IN_DELAY_MS,
          useNativeDriver: false,
        });
    fade.start();
    return () => fade.stop();
  }, [index, count, revision, opacity]);

  // One interpolation for the segment's life: a new one on each draw is attached to the view anew.
  const barWidth = useMemo(
    () => width.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
    [width],
  );
  return (
    <Animated.View style={[styles.track, { opacity }]} testID={`match-progress-segment-${index}`}>
      <Animated.View
        style={[styles.bar, { width: barWidth, backgroundColor: color }]}
        testID={`match-progress-bar-${index}`}
      />
    </Animated.View>
  );
}

const MatchProgressBar = memo(MatchProgressBarBase);

function completedCount(levels: unknown[] | undefined): number {
  return (levels ?? []).filter(
    (level) => (level as { completed?: unknown } | null)?.completed === true,
  ).length;
}

/** The row of segments that fills round by round (match) or level by level (pseudo-match). */
export function MatchProgress({ style }: { style?: StyleProp<ViewStyle> }) {
  const { game, isMatch, gameLevels, countLosses } = useContext(GameContext);
  const wins = useAppSelector((state) => state.daily.wins);
  const rounds = useAppSelector((state) => state.daily.rounds);
  const color = useCategoryGame(game).game?.categoryColor || DEFAULT_BAR_COLOR;
  const completed = completedCount(gameLevels);
  const count = isMatch ? (countLosses ? rounds : wins) : completed;
  const segments = isMatch ? ROUNDS_TO_WIN_MATCH : ROUNDS_TO_WIN_PSEUDO_MATCH;

  // A pseudo-match shows its fill once its level list has been seen with a completed level.
  const [started, setStarted] = useState(false);
  useEffect(() => {
    setStarted(completedCount(gameLevels) > 0);
  }, [gameLevels]);

  return (
    <View style={[styles.row, style]} testID="match-progress">
      {Array.from({ length: segments }, (_, index) => (
        <MatchProgressBar
          key={index}
          index={index}
          count={count}
          fill={segmentFill(index, count, isMatch || started)}
          color={color}
          revision={gameLevels}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: moderateScale(4) },
  track: {
    flex: 1,
    height: moderateScale(8),
    borderRadius: 100,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    overflow: 'hidden',
  },
  bar: { height: '100%', minWidth: moderateScale(8), borderRadius: 4 },
});
