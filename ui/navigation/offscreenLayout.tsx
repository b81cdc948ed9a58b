import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { offscreenProps } from '../offscreen';

interface FocusSource {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
  canGoBack(): boolean;
  goBack(): void;
}

/** What each screen is drawn inside, beside the focus scope (the app's error boundary). */
export type ScreenBoundary = (children: ReactElement, navigation: FocusSource) => ReactElement;

let screenBoundary: ScreenBoundary | null = null;

/** The app shell hands over the boundary every screen is drawn inside, once at start. */
export function setScreenBoundary(boundary: ScreenBoundary | null): void {
  screenBoundary = boundary;
}

function ScreenScope({ navigation, children }: { navigation: FocusSource; children: ReactNode }) {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const update = () => setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', update);
    const offBlur = navigation.addListener('blur', update);
    update();
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return (
    <View style={styles.fill} {...offscreenProps(!focused)}>
      {children}
    </View>
  );
}

/**
 * A navigator's screen layout that keeps every screen but the focused one out of reach: the
 * screens under the active one and the other tabs stay drawn, yet take no focus and are hidden
 * from assistive technology.
 */
export function offscreenWhenBlurred({
  navigation,
  children,
}: {
  navigation: FocusSource;
  children: ReactElement;
}): ReactElement {
  return (
    <ScreenScope navigation={navigation}>
      {screenBoundary ? screenBoundary(children, navigation) : children}
    </ScreenScope>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
