/*
 * Shows how far the user is in a test, from two separate sources. The counter follows the index
 * given by the host, while the line follows the stored progress read through useTest, so going
 * back changes the counter without shortening the line. Two pure functions work out the text and
 * the line's goal, and an effect animates one Animated.Value towards that goal.
 */
import { memo, useEffect, useRef } from 'react';
import { t } from '@/core/i18n/t';
import { Animated, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import type { TestId } from '@/src/modules/cabinet-tests/constants/tests';
import { useTest } from '@/src/modules/cabinet-tests/hooks/testQueries';
import { PauseIcon } from '../icons/TestIcons';

export interface TestsProgressHeaderProps extends ViewProps {
  test: TestId;
  /** The shown question's index. */
  index: number;
  onPause: () => void;
}

/** The shown number of the counter: the question's, never past the last. */
export function counterText(index: number, count: number): string {
  // With 10 questions, index 0 gives 1/10, and index 10, one past the end, still gives 10/10.
  return `${Math.min(index + 1, count)}/${count}`;
}

/** The line's share: the stored answers and the question being answered. */
export function progressLineTarget(totalProgress: number, count: number): number {
  // Both figures are percentages. With 20 questions and 35 stored, the goal is 35 + 5 = 40; with
  // all of them stored, 100 + 5 is cut back to 100. An empty question list adds nothing, which
  // avoids a division by zero.
  return Math.min(totalProgress + (count > 0 ? 100 / count : 0), 100);
}

/** Pause, the answered share as a line, and the question counter. */
function TestsProgressHeaderBase({
  test,
  index,
  style,
  onPause,
  ...rest
}: TestsProgressHeaderProps) {
  const { config, totalProgress } = useTest(test);
  const count = config.questions.length;
  // The ref keeps the same value through all renders, and its start is taken from the first one.
  // The line therefore opens at the stored share and then grows by the current question.
  const line = useRef(new Animated.Value(totalProgress)).current;
  const target = progressLineTarget(totalProgress, count);

  // A changed goal stops the running animation through the cleanup, and the next one goes on from
  // where the line stands. Unmounting stops it too.
  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate.
    const animation = Animated.timing(line, { toValue: target, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [line, target]);

  // The width must be a percentage string, so the value is interpolated from 0–100 to 0%–100%, and
  // clamping keeps it inside the track.
  return (
    <View {...rest} style={[styles.row, style]}>
      <KTouchableOpacity
        onPress={onPause}
        style={styles.pause}
        accessibilityLabel={t('shared.a11y.pause')}
        testID="tests-header-pause"
      >
        <PauseIcon />
      </KTouchableOpacity>
      <View style={styles.track} testID="tests-header-track">
        <Animated.View
          style={[
            styles.fill,
            {
              width: line.interpolate({
                inputRange: [0, 100],
                outputRange: ['0%', '100%'],
                extrapolate: 'clamp',
              }),
            },
          ]}
          testID="tests-header-line"
        />
      </View>
      <Text style={styles.counter} testID="tests-header-counter">
        {counterText(index, count)}
      </Text>
    </View>
  );
}

export const TestsProgressHeader = memo(TestsProgressHeaderBase);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(12),
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(8),
  },
  pause: {
    width: moderateScale(40),
    height: moderateScale(40),
    borderRadius: moderateScale(20),
    backgroundColor: '#F6F6FC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: {
    flex: 1,
    maxWidth: moderateScale(196),
    height: moderateScale(6),
    borderRadius: moderateScale(3),
    backgroundColor: '#F6F6FC',
    overflow: 'hidden',
    marginHorizontal: 'auto',
  },
  fill: {
    height: '100%',
    minWidth: moderateScale(6),
    borderRadius: moderateScale(3),
    backgroundColor: '#50A27A',
  },
  counter: {
    ...textObject('bold-sans-14-16'),
    color: '#262443',
    minWidth: moderateScale(40),
    textAlign: 'right',
  },
});
