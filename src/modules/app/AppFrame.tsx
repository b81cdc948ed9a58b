import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { TABLET_FRAME_RADIUS } from '@/core/constants/tabletFrame';
import { frameZoomStyle } from '@/platform/frameZoom';
import type { AppFrameLayout } from '@/ui/hooks/useAppDimensions';

export { TABLET_FRAME_RADIUS } from '@/core/constants/tabletFrame';

export interface AppFrameProps {
  layout: AppFrameLayout;
  /** Asked at a touch start that no view inside has claimed; it never takes the touch. */
  onUnclaimedTouch(event: GestureResponderEvent): void;
  children: ReactNode;
}

/**
 * The outermost view of the app: the whole window on a phone; elsewhere a black screen with the
 * app centred in a rounded white frame, which a browser's window too low to hold it scrolls. It is
 * asked about a touch only after every view inside it.
 */
export function AppFrame({ layout, onUnclaimedTouch, children }: AppFrameProps) {
  const onStartShouldSetResponder = (event: GestureResponderEvent) => {
    onUnclaimedTouch(event);
    return false;
  };
  if (layout.form === 'window') {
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
  const frame = (
    <View
      style={[
        styles.frame,
        !layout.fillsWidth && styles.rounded,
        { width: layout.outer.width, height: layout.outer.height },
      ]}
      testID="app-frame"
    >
      <View
        style={[
          { width: layout.app.width, height: layout.app.height },
          frameZoomStyle(layout.zoom),
        ]}
      >
        {children}
      </View>
    </View>
  );
  return (
    <View
      style={[styles.fill, styles.screen]}
      testID="app-root"
      onStartShouldSetResponder={onStartShouldSetResponder}
    >
      {layout.form === 'fitted' ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.centred}
          showsVerticalScrollIndicator={!layout.fillsWidth}
          testID="app-window"
        >
          {frame}
        </ScrollView>
      ) : (
        frame
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  rounded: { borderRadius: TABLET_FRAME_RADIUS },
});
