/*
 * Shows the match time left that `MatchCountdown` publishes on the clock board. It only reads, so
 * the countdown goes on while this is not mounted.
 */
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { useExperiment } from '@/core/appConfig/useExperiment';
import { getFormattedTime } from '@/ui/hooks/useTimer';
import { moderateScale } from '@/ui/scaling';
import { textObject } from '@/ui/typography';
import { TimerIcon } from './clockIcons';
import { useClockValue } from './GameClocks';
import { t } from '@/core/i18n/t';

/** The time left in the match, as minutes and seconds; nothing while no countdown runs. */
export function Timer({ style, ...rest }: ViewProps) {
  const remaining = useClockValue('countdown');
  // Read before the early return, because hooks must run in the same order at every render.
  const extraTime = Boolean(useExperiment('aMoreTimeForAds'));
  // Only null hides the timer; zero is a real value and shows as 00:00.
  if (remaining === null) return null;
  // Already in milliseconds, unlike the stopwatch's value: 90000 gives 01:30.
  const { minutes, seconds } = getFormattedTime(remaining);
  return (
    <View
      style={[styles.row, style]}
      role="timer"
      aria-label={t('shared.a11y.timeLeft')}
      testID="game-timer"
      {...rest}
    >
      <TimerIcon size={moderateScale(20)} withLine={extraTime} />
      <Text style={styles.text}>{`${minutes}:${seconds}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(4) },
  text: { ...textObject('bold-sans-14-16'), color: '#FFFFFF' },
});
