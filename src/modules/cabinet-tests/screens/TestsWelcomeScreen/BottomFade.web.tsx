import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { BottomFadeProps } from './bottomFade.types';

/**
 * A top-to-bottom gradient needs no size, so the page draws it from its style alone: the gradient
 * component measures its box after every layout, and draws again, for an angle that is always
 * the same.
 */
const FADE = {
  backgroundImage: 'linear-gradient(180deg, rgba(255, 255, 255, 0), #FFFFFF 35%)',
} as ViewStyle;

/** The start button's area: from transparent at its top to white a third of the way down. */
export function BottomFade({ style, children }: BottomFadeProps) {
  return (
    <View pointerEvents="box-none" style={StyleSheet.compose(style, FADE)}>
      {children}
    </View>
  );
}
