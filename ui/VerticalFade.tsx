import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';

import type { VerticalFadeProps } from './verticalFade.types';

/** A box whose background fades from top to bottom, from one colour to another. */
export function VerticalFade({
  from,
  to,
  until,
  style,
  pointerEvents,
  children,
}: VerticalFadeProps) {
  const colors = useMemo(() => [from, to] as const, [from, to]);
  const locations = useMemo(() => [0, until] as const, [until]);
  return (
    <LinearGradient
      colors={colors}
      locations={locations}
      style={style}
      pointerEvents={pointerEvents}
    >
      {children}
    </LinearGradient>
  );
}
