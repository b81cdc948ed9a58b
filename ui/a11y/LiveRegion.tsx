import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/** How urgently a change of the region is read: after the current speech, or at once. */
export type LivePoliteness = 'polite' | 'assertive';

export interface LiveRegionProps extends ViewProps {
  politeness?: LivePoliteness;
  /** Read by assistive technology but not drawn (a verdict that only a picture shows). */
  unseen?: boolean;
  children?: ReactNode;
}

/**
 * A region whose new content assistive technology reads out. It stays mounted while empty, so
 * that a text put into it later is announced: screen readers watch only regions they already know.
 */
export function LiveRegion({
  politeness = 'polite',
  unseen = false,
  style,
  children,
  ...rest
}: LiveRegionProps) {
  return (
    <View {...rest} aria-live={politeness} style={unseen ? [styles.unseen, style] : style}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
