import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { VerticalFadeProps } from './verticalFade.types';

/**
 * A box whose background fades from top to bottom, from one colour to another. A top-to-bottom
 * gradient needs no size, so the page draws it from its style alone: the gradient component
 * measures its box after every layout, and draws again, for an angle that is always the same.
 */
export function VerticalFade({
  from,
  to,
  until,
  style,
  pointerEvents,
  children,
}: VerticalFadeProps) {
  const drawn = useMemo(
    () =>
      StyleSheet.compose(style, {
        backgroundImage: `linear-gradient(180deg, ${from}, ${to} ${until * 100}%)`,
      } as ViewStyle),
    [from, style, to, until],
  );
  return (
    <View pointerEvents={pointerEvents} style={drawn}>
      {children}
    </View>
  );
}
