import { LinearGradient } from 'expo-linear-gradient';

import type { BottomFadeProps } from './bottomFade.types';

const COLOURS = ['rgba(255, 255, 255, 0)', '#FFFFFF'] as const;
const LOCATIONS = [0, 0.35] as const;

/** The start button's area: from transparent at its top to white a third of the way down. */
export function BottomFade({ style, children }: BottomFadeProps) {
  return (
    <LinearGradient pointerEvents="box-none" colors={COLOURS} locations={LOCATIONS} style={style}>
      {children}
    </LinearGradient>
  );
}
