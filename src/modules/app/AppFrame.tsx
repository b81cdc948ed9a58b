import type { ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { TABLET_FRAME_RADIUS } from '@/core/constants/tabletFrame';

export { TABLET_FRAME_RADIUS } from '@/core/constants/tabletFrame';

export interface AppFrameProps {
  tablet: boolean;
  width: number;
  height: number;
  /** Asked at a touch start that no view inside has claimed; it never takes the touch. */
  onUnclaimedTouch(event: GestureResponderEvent): void;
  children: ReactNode;
}

/**
 * The outermost view of the app: the whole window on a phone; on a tablet a black screen with the
 * app centred in a rounded white frame. It is asked about a touch only after every view inside it.
 */
export function AppFrame({ tablet, width, height, onUnclaimedTouch, children }: AppFrameProps) {
  const onStartShouldSetResponder = (event: GestureResponderEvent) => {
    onUnclaimedTouch(event);
    return false;
  };
  if (!tablet) {
    return (
      <View
        style={styles.fill}
        testID="app-root"
        onStartShouldSetResponder={onStartShouldSetResponder}
      >
        {children}
      </View>
    );
  }
  return (
    <View
      style={[styles.fill, styles.tabletScreen]}
      testID="app-root"
      onStartShouldSetResponder={onStartShouldSetResponder}
    >
      <View style={[styles.tabletFrame, { width, height }]} testID="app-frame">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabletScreen: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  tabletFrame: {
    backgroundColor: '#FFFFFF',
    borderRadius: TABLET_FRAME_RADIUS,
    overflow: 'hidden',
  },
});
