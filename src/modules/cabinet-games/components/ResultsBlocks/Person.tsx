/*
 * Draws one small figure as a full or an empty picture, with a test id that tells which.
 */
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { RESULTS_IMAGES } from '@/src/modules/shared/images/results';

export interface PersonProps {
  percents: number;
  style?: StyleProp<ImageStyle>;
}

/** One figure of the comparison row: empty at 0, full otherwise. */
export function Person({ percents, style }: PersonProps) {
  // A partial figure counts as full: 50 or 10 draws the same picture as 100, since there is no
  // half-filled one.
  const full = percents !== 0;
  return (
    <Image
      source={full ? RESULTS_IMAGES.personFull : RESULTS_IMAGES.personEmpty}
      style={[styles.person, style]}
      testID={full ? 'person-full' : 'person-empty'}
    />
  );
}

const styles = StyleSheet.create({
  person: { width: moderateScale(14), height: moderateScale(32) },
});
