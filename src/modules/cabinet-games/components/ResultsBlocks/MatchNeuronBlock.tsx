/*
 * Shows the points of the finished match beside the neuron picture, with a caption below. The
 * value goes straight from the store to `RollingNumber`, which waits 500 ms and then rolls its
 * digits up.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n/t';
import { useAppSelector } from '@/core/store/store';
import { moderateScale } from '@/ui/scaling';
import { textStyle } from '@/ui/typography';
import { RESULTS_IMAGES } from '@/src/modules/shared/images/results';
import { RollingNumber } from './RollingNumber';

/** The neurons the finished game created, rolled up digit by digit. */
export function MatchNeuronBlock({ style }: { style?: StyleProp<ViewStyle> }) {
  // Selects the single field, so other changes in the daily state do not redraw the block.
  const matchPoints = useAppSelector((state) => state.daily.matchPoints);
  return (
    <View style={[styles.block, style]} testID="match-neuron-block">
      <View style={styles.row}>
        <Image source={RESULTS_IMAGES.neuron} style={styles.neuron} />
        <RollingNumber
          value={matchPoints}
          delay={500}
          containerHeight={moderateScale(60)}
          style={styles.number}
        />
      </View>
      <Text style={styles.caption}>{t('Daily.MatchNeuronBlock.neurons')}</Text>
    </View>
  );
}

/**
 * `number` styles the rolling figures, but `RollingDigit` puts its own height and line height
 * after it, so those follow `containerHeight`.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  neuron: { width: moderateScale(80), height: moderateScale(80) },
  number: { ...textStyle('extra-bold-54-60'), color: '#FFFFFF' },
  caption: {
    ...textStyle('bold-22-24'),
    color: '#FFFFFF',
    marginTop: moderateScale(8),
    textAlign: 'center',
  },
});
