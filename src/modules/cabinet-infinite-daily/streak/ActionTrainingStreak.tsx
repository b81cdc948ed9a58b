/*
 * Draws a fact and a button and brings them in by one of two routes. While the training still
 * runs, both fade in and rise together on mount, over ACTION_ENTRANCE_MS. For a completed training
 * the fact is left out, and the button stays invisible and untouchable until the parent turns
 * `completionReady` on; it then comes in with the delay and duration that TrainingProgress gives
 * its calendar. The press itself is handed straight to the parent.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { USE_NATIVE_DRIVER } from '@/core/utils/time';
import { moderateScale } from '@/ui/scaling';
import { textStyle } from '@/ui/typography';
import { PrimaryButton } from '@/src/modules/shared/components/PrimaryButton/PrimaryButton';
import { drawFactIndex, INTERESTING_FACTS_ARRAY } from './interestingFacts';
import { COMPLETION_DELAY_MS, COMPLETION_MS } from './TrainingProgress';

export const ACTION_ENTRANCE_MS = 600;

const EASE_OUT = Easing.out(Easing.ease);

export interface ActionTrainingStreakProps {
  onButtonPress: () => void;
  /** The training is complete: no fact, and the button comes in with the calendar. */
  isTrainingStreakCompleted: boolean;
  /** The progress widget has begun its completion phase. */
  completionReady: boolean;
}

/** The streak screen's fact and its one button. */
export function ActionTrainingStreak({
  onButtonPress,
  isTrainingStreakCompleted,
  completionReady,
}: ActionTrainingStreakProps) {
  // The lazy initialiser draws the index once per mount, so a re-render, such as the one when
  // `completionReady` turns true, keeps the same fact.
  const [factIndex] = useState(() => drawFactIndex());
  const factAnim = useRef(new Animated.Value(0)).current;
  const buttonAnim = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // A completed training waits here with the button at opacity 0. The effect runs again when
    // `completionReady` changes, and only then starts the entrance.
    if (isTrainingStreakCompleted && !completionReady) return undefined;
    const config = { toValue: 1, easing: EASE_OUT, useNativeDriver: USE_NATIVE_DRIVER };
    // TrainingProgress starts its calendar right after the callback that leads to
    // `completionReady`, with the same two constants, so button and calendar move together: still
    // for 1600 ms, fully in at 2300 ms.
    const entrance = isTrainingStreakCompleted
      ? Animated.timing(buttonAnim, {
          ...config,
          delay: COMPLETION_DELAY_MS,
          duration: COMPLETION_MS,
        })
      : Animated.parallel([
          Animated.timing(factAnim, { ...config, duration: ACTION_ENTRANCE_MS }),
          Animated.timing(buttonAnim, { ...config, duration: ACTION_ENTRANCE_MS }),
        ]);
    entrance.start();
    return () => entrance.stop();
  }, [isTrainingStreakCompleted, completionReady, factAnim, buttonAnim]);

  // Maps 0..1 to a downward offset that ends at 0: with `from` 20 the fact starts 20 scaled units
  // low and is half of that low at a value of 0.5.
  const rise = (value: Animated.Value, from: number) =>
    value.interpolate({ inputRange: [0, 1], outputRange: [moderateScale(from), 0] });
  return (
    <View style={styles.block} testID="action-training-streak">
      {isTrainingStreakCompleted ? null : (
        <Animated.View
          style={[
            styles.fact,
            { opacity: factAnim, transform: [{ translateY: rise(factAnim, 20) }] },
          ]}
          testID="training-streak-fact"
        >
          <View style={styles.rule} />
          <Animated.Text style={styles.factText} testID={`training-streak-fact-${factIndex}`}>
            {INTERESTING_FACTS_ARRAY[factIndex]()}
          </Animated.Text>
        </Animated.View>
      )}
      <Animated.View
        style={{ opacity: buttonAnim, transform: [{ translateY: rise(buttonAnim, 8) }] }}
        pointerEvents={isTrainingStreakCompleted && !completionReady ? 'none' : 'auto'}
      >
        <PrimaryButton
          onPress={onButtonPress}
          style={styles.button}
          testID="training-streak-button"
        >
          {t(
            isTrainingStreakCompleted
              ? 'Daily.TrainingStreakScreen.nextTraining'
              : 'Daily.TrainingStreakScreen.next',
          )}
        </PrimaryButton>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingHorizontal: moderateScale(20),
    width: '100%',
    maxWidth: moderateScale(520),
    alignSelf: 'center',
  },
  fact: { alignItems: 'center', marginBottom: moderateScale(24) },
  rule: {
    width: moderateScale(40),
    height: moderateScale(2),
    borderRadius: moderateScale(1),
    backgroundColor: 'rgba(255, 255, 255, 0.24)',
    marginBottom: moderateScale(16),
  },
  factText: {
    ...textStyle('medium-16-22'),
    color: 'rgba(255, 255, 255, 0.8)',
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch' },
});
