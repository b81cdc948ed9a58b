/*
 * Animates a brain shape that fills to the share of games done and, for a complete training, goes
 * on to a bounce and the week's calendar. progressFractions gives the two ends of the fill, and
 * one mount effect chains the steps, each started by the natural end of the one before: entrance,
 * fill, bounce, shrink, completion. Two optional callbacks let the parent time its own effects to
 * the bounce and to the completion. An incomplete training stops after the fill.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewProps } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { t } from '@/core/i18n/t';
import { USE_NATIVE_DRIVER } from '@/core/utils/time';
import { moderateScale } from '@/ui/scaling';
import { textStyle } from '@/ui/typography';
import { BRAIN_FOLDS, BRAIN_OUTLINE } from '../brain/BrainDrawing';
import { Calendar } from './Calendar';

export const ENTRANCE_MS = 600;
export const FILL_MS = 800;
/**
 * No step here waits for this: it is only passed to `onBouncePhaseStart`, and the receiver does
 * the waiting.
 */
export const BOUNCE_PHASE_DELAY_MS = 300;
export const SHRINK_MS = 500;
/**
 * Counted from `onCompletionPhaseStart`. ActionTrainingStreak uses this and COMPLETION_MS for its
 * button, so a change here moves the calendar and the button alike.
 */
export const COMPLETION_DELAY_MS = 1600;
export const COMPLETION_MS = 700;
export const BOUNCE_SCALE = 1.05;

const EASE_OUT = Easing.out(Easing.ease);
const BRAIN_SIZE = 160;
const BRAIN_MUTED = '#595689';
const SHIFT = 20;

export interface TrainingProgressProps extends ViewProps {
  completedGames: number;
  totalGames: number;
  /** Called once the brain has filled in a complete training, with the delay to celebrate after. */
  onBouncePhaseStart?: (delayMs: number) => void;
  /** Called as the completion phase begins, before the calendar comes in. */
  onCompletionPhaseStart?: () => void;
}

/** The share of the training's games done, 0 without games. */
export function progressFractions(completedGames: number, totalGames: number) {
  // Avoids a division by 0 and keeps 0 of 0 from counting as complete, which `0 >= 0` would make
  // it.
  if (totalGames <= 0) return { start: 0, target: 0, complete: false };
  // The fill starts one game back, so the game just played is seen being added: 3 of 3 runs from
  // 2/3 to 1, and 1 of 3 from 0 to 1/3. With 0 games done the start would be negative, and
  // Math.max holds it at 0.
  return {
    start: Math.max(0, (completedGames - 1) / totalGames),
    target: completedGames / totalGames,
    complete: completedGames >= totalGames,
  };
}

/**
 * Drawn twice by the widget with the two colours swapped, muted below and white above. Both must
 * get the same size, or the outlines and folds would not line up.
 */
function Brain({ colour, folds, size }: { colour: string; folds: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 54 54">
      <Path d={BRAIN_OUTLINE} fill={colour} />
      <Path
        d={BRAIN_FOLDS}
        stroke={folds}
        strokeOpacity={0.45}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The brain that fills with the games done in a training. A complete training then bounces the
 * brain and brings in the week's calendar. The sequence runs once, when the widget is first shown.
 */
export function TrainingProgress({
  completedGames,
  totalGames,
  onBouncePhaseStart,
  onCompletionPhaseStart,
  style,
  ...rest
}: TrainingProgressProps) {
  const { start, target, complete } = progressFractions(completedGames, totalGames);
  const entranceAnim = useRef(new Animated.Value(0)).current;
  const brainFillProgress = useRef(new Animated.Value(start)).current;
  const brainBounce = useRef(new Animated.Value(0)).current;
  const completionShift = useRef(new Animated.Value(0)).current;
  const calendarEntrance = useRef(new Animated.Value(0)).current;
  // Holds the props of the first render for the effect below. A later change of counts or
  // callbacks therefore neither restarts the sequence nor alters its target; the title and the
  // presence of the calendar do follow the new props.
  const first = useRef({ target, complete, onBouncePhaseStart, onCompletionPhaseStart });

  useEffect(() => {
    const shown = first.current;
    const running: Animated.CompositeAnimation[] = [];
    // Notes the animation for the clean-up, then starts it. A stopped animation reports `finished`
    // as false, so unmounting halfway does not set off the next step.
    const run = (animation: Animated.CompositeAnimation, next?: () => void) => {
      running.push(animation);
      animation.start(({ finished }) => {
        if (finished) next?.();
      });
    };
    // `config` is spread last, so a caller can override the defaults, as the shrink does with a
    // `toValue` of 0.
    const timing = (value: Animated.Value, config: Partial<Animated.TimingAnimationConfig>) =>
      Animated.timing(value, { toValue: 1, useNativeDriver: USE_NATIVE_DRIVER, ...config });

    // The callback comes before the delay, not after it, so the parent can begin its own 1600 ms
    // wait at the same moment. The brain and title then move up while the calendar fades in, both
    // over 700 ms.
    const completion = () => {
      shown.onCompletionPhaseStart?.();
      const enter = { delay: COMPLETION_DELAY_MS, duration: COMPLETION_MS, easing: EASE_OUT };
      run(Animated.parallel([timing(completionShift, enter), timing(calendarEntrance, enter)]));
    };
    const shrink = () =>
      run(
        timing(brainBounce, { toValue: 0, duration: SHRINK_MS, easing: Easing.bounce }),
        completion,
      );
    const bounce = () => {
      // An incomplete training ends here, before either callback is called.
      if (!shown.complete) return;
      shown.onBouncePhaseStart?.(BOUNCE_PHASE_DELAY_MS);
      run(
        Animated.spring(brainBounce, {
          toValue: 1,
          stiffness: 50,
          damping: 12,
          mass: 1,
          restDisplacementThreshold: 0.01,
          restSpeedThreshold: 0.01,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        shrink,
      );
    };
    // The fill drives `height`, a layout property that the native driver cannot animate, so this
    // one stays on the JavaScript driver whatever USE_NATIVE_DRIVER says.
    const fill = () =>
      run(
        Animated.timing(brainFillProgress, {
          toValue: shown.target,
          duration: FILL_MS,
          easing: EASE_OUT,
          useNativeDriver: false,
        }),
        bounce,
      );
    run(timing(entranceAnim, { duration: ENTRANCE_MS, easing: EASE_OUT }), fill);
    return () => running.forEach((animation) => animation.stop());
  }, [entranceAnim, brainFillProgress, brainBounce, completionShift, calendarEntrance]);

  const size = moderateScale(BRAIN_SIZE);
  // Joins two moves in one offset. Before scaling, it is 20 with both values at 0, 0 once the
  // entrance is done, and -20 after the completion, so the block rises into place and later rises
  // again to make room.
  const blockShift = Animated.subtract(
    entranceAnim.interpolate({ inputRange: [0, 1], outputRange: [moderateScale(SHIFT), 0] }),
    completionShift.interpolate({ inputRange: [0, 1], outputRange: [0, moderateScale(SHIFT)] }),
  );
  // The white brain keeps its full size and is anchored to the bottom of a clipping box; only the
  // height of that box is animated. It is thus uncovered from below and not squeezed: at 1 of 3
  // the lowest third is white.
  return (
    <View style={[styles.box, style]} testID="training-progress" {...rest}>
      <Animated.View style={{ opacity: entranceAnim, transform: [{ translateY: blockShift }] }}>
        <Animated.Text
          style={styles.title}
          role="heading"
          aria-level={1}
          testID="training-progress-title"
        >
          {t(
            complete
              ? 'Daily.TrainingStreakScreen.done'
              : 'Daily.TrainingStreakScreen.progressAProgressScreen',
          )}
        </Animated.Text>
        <Animated.View
          style={[
            styles.brain,
            {
              width: size,
              height: size,
              transform: [
                {
                  scale: brainBounce.interpolate({
                    inputRange: [0, 1],
                    outputRange: [1, BOUNCE_SCALE],
                  }),
                },
              ],
            },
          ]}
          testID="training-progress-brain"
        >
          <Brain colour={BRAIN_MUTED} folds="#FFFFFF" size={size} />
          <Animated.View
            style={[
              styles.fill,
              {
                height: brainFillProgress.interpolate({
                  inputRange: [0, 1],
                  outputRange: ['0%', '100%'],
                }),
              },
            ]}
            testID="training-progress-fill"
          >
            <View style={[styles.fillBrain, { width: size, height: size }]}>
              <Brain colour="#FFFFFF" folds={BRAIN_MUTED} size={size} />
            </View>
          </Animated.View>
        </Animated.View>
      </Animated.View>
      {complete ? (
        <Animated.View
          style={{
            opacity: calendarEntrance,
            transform: [
              {
                translateY: calendarEntrance.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0, -moderateScale(SHIFT)],
                }),
              },
            ],
          }}
          testID="training-progress-calendar"
        >
          <Calendar style={styles.calendar} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...textStyle('bold-36-40'),
    color: '#FFFFFF',
    textAlign: 'center',
    marginBottom: moderateScale(24),
    paddingHorizontal: moderateScale(20),
  },
  brain: { alignSelf: 'center' },
  fill: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  fillBrain: { position: 'absolute', left: 0, bottom: 0 },
  calendar: { marginTop: moderateScale(24) },
});
