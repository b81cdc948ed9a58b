/*
 * Renders one row in which the same leaf picture stands on both sides of a translated title and
 * subtitle, the right-hand one mirrored. The caller owns the animation and hands it in as a style,
 * so nothing here starts or stops a movement. `index` picks both the texts and the test ID.
 */
import { memo } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '@/core/i18n/t';
import { moderateScale } from '@/ui/scaling';
import { textObject } from '@/ui/typography';
import { WELCOME_IMAGES } from '../images';

export interface AnimatedAdvantageProps {
  /** 0, 1 or 2. */
  index: number;
  /**
   * Comes after `styles.row` in the style array, so it wins over a row property it also sets.
   */
  animatedStyle: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
}

/** One advantage card: a figure and its caption between two leaves. */
function AnimatedAdvantageBase({ index, animatedStyle }: AnimatedAdvantageProps) {
  // Translation keys and test IDs count from 1 while `index` counts from 0: index 0 reads `title1`
  // and `subtitle1` and is found as `advantage-1`.
  const n = index + 1;
  return (
    <Animated.View style={[styles.row, animatedStyle]} testID={`advantage-${n}`}>
      <Image source={WELCOME_IMAGES.sheet} style={styles.leaf} resizeMode="contain" />
      <View style={styles.column}>
        <Text style={styles.number}>{t(`WelcomeOB.WelcomeScreen.Cards.title${n}`)}</Text>
        <Text style={styles.caption}>{t(`WelcomeOB.WelcomeScreen.Cards.subtitle${n}`)}</Text>
      </View>
      <Image
        source={WELCOME_IMAGES.sheet}
        style={[styles.leaf, styles.mirrored]}
        resizeMode="contain"
      />
    </Animated.View>
  );
}

export const AnimatedAdvantage = memo(AnimatedAdvantageBase);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: moderateScale(8),
    alignSelf: 'center',
  },
  leaf: { width: moderateScale(32), height: moderateScale(80) },
  mirrored: { transform: [{ scaleX: -1 }] },
  column: { width: moderateScale(200), alignItems: 'center' },
  number: { ...textObject('extra-bold-sans-40-44'), color: '#151424', textAlign: 'center' },
  caption: { ...textObject('bold-sans-16-18'), color: '#151424', textAlign: 'center' },
});
