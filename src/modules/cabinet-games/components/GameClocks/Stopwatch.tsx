/*
 * Shows the stopwatch value that `GameClocks` publishes on its clock board. It counts nothing
 * itself, so it can be unmounted and mounted again with the header without losing time.
 */
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { getFormattedTime } from '@/ui/hooks/useTimer';
import { moderateScale } from '@/ui/scaling';
import { textObject } from '@/ui/typography';
import { ClockIcon } from './clockIcons';
import { useClockValue } from './GameClocks';
import { t } from '@/core/i18n/t';

const COLOR = '#E9E8F6';

/** The time played so far; nothing in a game without a stopwatch. */
export function Stopwatch({ style, ...rest }: ViewProps) {
  const seconds = useClockValue('stopwatch');
  if (seconds === null) return null;
  // The board holds whole seconds and the formatter takes milliseconds: 65 becomes 65000 and shows
  // as 01:05.
  const { minutes, seconds: secondsText } = getFormattedTime(seconds * 1000);
  return (
    <View
      style={[styles.row, style]}
      role="timer"
      aria-label={t('shared.a11y.timeSpent')}
      testID="game-stopwatch"
      {...rest}
    >
      <ClockIcon size={moderateScale(20)} color={COLOR} />
      <Text style={styles.text}>{`${minutes}:${secondsText}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(4) },
  text: { ...textObject('bold-sans-14-16'), color: COLOR },
});
