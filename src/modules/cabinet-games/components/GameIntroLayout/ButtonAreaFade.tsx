import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import type { ButtonAreaFadeProps } from './buttonAreaFade.types';

const LOCATIONS = [0, 0.5] as const;

/** From transparent at the top to the screen's colour half way down, behind the intro's button. */
export function ButtonAreaFade({ colour }: ButtonAreaFadeProps) {
  return (
    <LinearGradient
      colors={[`${colour}00`, colour]}
      locations={LOCATIONS}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    />
  );
}
