/*
 * Shows the time left in a timed test and reports when it runs out. The outer component draws
 * nothing without an end time; otherwise the inner one runs the timer hook. Pause and resume
 * arrive as device events, so whatever sends them needs no reference to this component.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { deviceEvents } from '@/core/events/deviceEvents';
import { useTimer } from '@/ui/hooks/useTimer';
import { moderateScale } from '@/ui/scaling';
import { textObject } from '@/ui/typography';
import {
  TEST_PAUSE_EVENT,
  TEST_RESUME_EVENT,
} from '@/src/modules/cabinet-tests/hooks/useTestsPause';
import { TimerIcon } from '../icons/TestIcons';

export interface IQTestTimerProps extends ViewProps {
  /** The end time, an ISO date-time; nothing is drawn without one. */
  expireAt: string;
  /**
   * Passed to the timer hook as its end callback.
   */
  onTimerEnd: () => void;
}

/**
 * Kept apart from IQTestTimer so that the timer hook runs only when there is an end time.
 */
function Countdown({ expireAt, onTimerEnd, style, ...rest }: IQTestTimerProps) {
  const { minutes, seconds, pause, resume } = useTimer(expireAt, { onEnd: onTimerEnd });
  useEffect(() => {
    const paused = deviceEvents.addListener(TEST_PAUSE_EVENT, pause);
    const resumed = deviceEvents.addListener(TEST_RESUME_EVENT, resume);
    // Runs on unmount and whenever the hook returns new functions, so that no listener goes on
    // calling an old pause or resume.
    return () => {
      paused.remove();
      resumed.remove();
    };
  }, [pause, resume]);
  return (
    <View style={styles.centre}>
      <View {...rest} style={[styles.pill, style]} testID="iq-test-timer">
        <TimerIcon />
        <Text style={styles.time} testID="iq-test-timer-text">
          {minutes}:{seconds}
        </Text>
      </View>
    </View>
  );
}

/** The timed test's countdown pill; it stands still while the test is paused. */
export function IQTestTimer(props: IQTestTimerProps) {
  // An empty string counts as no end time too.
  if (!props.expireAt) return null;
  return <Countdown {...props} />;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(2),
    backgroundColor: '#F6F6FC',
    borderRadius: moderateScale(16),
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(8),
  },
  time: { ...textObject('bold-sans-14-16'), color: '#262443' },
});
