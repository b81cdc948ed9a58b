import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ButtonAreaFadeProps } from './buttonAreaFade.types';

/**
 * From transparent at the top to the screen's colour half way down, behind the intro's button.
 * A top-to-bottom gradient needs no size, so the page draws it from its style alone: the
 * gradient component measures its box after every layout to work out an angle, which for a
 * vertical one is always the same.
 */
export function ButtonAreaFade({ colour }: ButtonAreaFadeProps) {
  const style = useMemo(
    () => [
      StyleSheet.absoluteFill,
      { backgroundImage: `linear-gradient(180deg, ${colour}00, ${colour} 50%)` } as ViewStyle,
    ],
    [colour],
  );
  return <View style={style} pointerEvents="none" />;
}
