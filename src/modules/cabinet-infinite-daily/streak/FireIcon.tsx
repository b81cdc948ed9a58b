/*
 * Draws a two-tone flame from two fixed vector paths, in the colours of the FireImage value it is
 * given. That value serves twice, as the key into COLOURS and as the tail of the testID:
 * 'completed-dark' gives 'fire-completed-dark'.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The four flame pictures of a day of the week strip. */
export enum FireImage {
  EMPTY_LIGHT = 'empty-light',
  EMPTY_DARK = 'empty-dark',
  COMPLETED_LIGHT = 'completed-light',
  COMPLETED_DARK = 'completed-dark',
}

/**
 * Typed as a Record over the enum, so a picture added there does not compile until it has its
 * colours here.
 */
const COLOURS: Record<FireImage, { outer: string; inner: string }> = {
  [FireImage.EMPTY_LIGHT]: { outer: '#E4DFD3', inner: '#EFEBE2' },
  [FireImage.EMPTY_DARK]: { outer: '#3C3A5E', inner: '#4A4870' },
  [FireImage.COMPLETED_LIGHT]: { outer: '#FF8A3D', inner: '#FFC83D' },
  [FireImage.COMPLETED_DARK]: { outer: '#FF7A2F', inner: '#FFD24D' },
};

/**
 * Both paths use the coordinates of the 24 by 24 viewBox below. The inner one is painted second
 * and so lies on top.
 */
const OUTER =
  'M12 1.5c.6 3.4 3 5.4 4.9 7.6 1.7 2 2.9 4 2.9 6.6 0 4.2-3.5 7.3-7.8 7.3s-7.8-3.1-7.8-7.3c0-2.9 1.6-5 3.3-6.6.2 1.6.9 2.8 2.1 3.6-.3-4.1 1.1-8.1 2.4-11.2z';
const INNER =
  'M12 11.5c.4 1.9 1.8 3 2.7 4.2.7.9 1.1 1.8 1.1 2.9 0 2-1.7 3.4-3.8 3.4s-3.8-1.4-3.8-3.4c0-1.5.9-2.6 1.8-3.4.1.8.5 1.4 1.1 1.8-.1-2.1.4-3.9.9-5.5z';

/** One flame picture, scaled to fit its box; nothing without `image`. */
export function FireIcon({ image, style }: { image?: FireImage; style?: StyleProp<ViewStyle> }) {
  if (!image) return null;
  const { outer, inner } = COLOURS[image];
  return (
    <View style={style} testID={`fire-${image}`}>
      <Svg width="100%" height="100%" viewBox="0 0 24 24" preserveAspectRatio="xMidYMid meet">
        <Path d={OUTER} fill={outer} />
        <Path d={INNER} fill={inner} />
      </Svg>
    </View>
  );
}
