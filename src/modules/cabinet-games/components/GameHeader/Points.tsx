/*
 * Shows matchPoints from the store beside an icon and leaves the rolling between values to
 * AnimatedNumber.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/core/store/store';
import { moderateScale } from '@/ui/scaling';
import { AnimatedNumber } from './AnimatedNumber';
import { NeuronIcon } from './headerIcons';
import { t } from '@/core/i18n/t';

/** The session's running points (neurons). */
export function Points({ style }: { style?: StyleProp<ViewStyle> }) {
  const points = useAppSelector((state) => state.daily.matchPoints);
  // A change waits 50 ms and rolls for 300, so the new value rests after about 350 ms; another
  // change in between starts the wait again.
  return (
    <View style={[styles.row, style]} role="group" aria-label={t('shared.a11y.points')}>
      <NeuronIcon size={moderateScale(24)} />
      <AnimatedNumber
        value={points}
        font="bold-sans-14-16"
        delay={50}
        style={styles.number}
        testID="game-points"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(4) },
  number: { color: '#FFFFFF' },
});
