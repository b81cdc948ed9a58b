import { useIsFocused } from '@react-navigation/native';
import {
  useCallback,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { offscreenProps } from '../offscreen';
import { DRAWN_AHEAD_OUT_OF_SIGHT, KEPT_OUT_OF_SIGHT } from './keptLayout';
import { ScreenFreeze } from './screenFreeze';

interface FocusSource {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur' | 'state', listener: () => void): () => void;
  canGoBack(): boolean;
  goBack(): void;
}

/** A tab's navigation: the state of the navigator that chooses it, and its changes. */
interface TabSource extends FocusSource {
  getState(): { index: number; routes: readonly { key: string }[] };
}

/** What each screen is drawn inside, beside the focus scope (the app's error boundary). */
export type ScreenBoundary = (children: ReactElement, navigation: FocusSource) => ReactElement;

let screenBoundary: ScreenBoundary | null = null;

/** The app shell hands over the boundary every screen is drawn inside, once at start. */
export function setScreenBoundary(boundary: ScreenBoundary | null): void {
  screenBoundary = boundary;
}

/**
 * Whether the tab is the one its navigator shows, whatever covers the navigator: the screen it is
 * drawn on is out of reach and out of sight as a whole then, and its tabs stay as they are.
 */
function useChosenTab(navigation: TabSource, key: string): boolean {
  const subscribe = useCallback(
    (change: () => void) => navigation.addListener('state', change),
    [navigation],
  );
  const chosen = () => {
    const state = navigation.getState();
    return state.routes[state.index]?.key === key;
  };
  return useSyncExternalStore(subscribe, chosen, chosen);
}

function ScreenScope({
  kept = false,
  focused,
  children,
}: {
  kept?: boolean;
  focused: boolean;
  children: ReactNode;
}) {
  const [shownOnce, setShownOnce] = useState(focused);
  if (focused && !shownOnce) setShownOnce(true);
  const keptStyle = shownOnce ? KEPT_OUT_OF_SIGHT : DRAWN_AHEAD_OUT_OF_SIGHT;
  // A covered screen is skipped by the browser as well: taking it out of sight (`inert` on its
  // scope) and what draws in it while covered cost no style, layout, paint or size reports for the
  // whole screen, and it keeps its layout for the return.
  const outOfSight = kept ? keptStyle : shownOnce ? KEPT_OUT_OF_SIGHT : null;
  return (
    <View style={[styles.fill, focused ? null : outOfSight]} {...offscreenProps(!focused)}>
      {kept ? (
        children
      ) : (
        <ScreenFreeze focused={focused} shownOnce={shownOnce}>
          {children}
        </ScreenFreeze>
      )}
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
    <StackScreenScope>
      {screenBoundary ? screenBoundary(children, navigation) : children}
    </StackScreenScope>
  );
}

/**
 * The same for tabs, whose navigator keeps every visited tab laid out: the tabs not shown stay
 * out of sight, and showing one again does not lay it out anew. A tab left is not held like a
 * covered screen: holding hides it from layout, and every return to it would lay it out again.
 */
export function offscreenTabWhenBlurred({
  navigation,
  route,
  children,
}: {
  navigation: TabSource;
  route: { key: string };
  children: ReactElement;
}): ReactElement {
  return (
    <TabScreenScope navigation={navigation} routeKey={route.key}>
      {screenBoundary ? screenBoundary(children, navigation) : children}
    </TabScreenScope>
  );
}

function StackScreenScope({ children }: { children: ReactNode }) {
  // Read while the navigator draws the change, so that a screen brought to the front comes into
  // sight (and the one it replaces goes out of reach) in that same drawing. The focus events
  // come after it is painted: a screen that waited for them would show a frame later.
  return <ScreenScope focused={useIsFocused()}>{children}</ScreenScope>;
}

function TabScreenScope({
  navigation,
  routeKey,
  children,
}: {
  navigation: TabSource;
  routeKey: string;
  children: ReactNode;
}) {
  return (
    <ScreenScope focused={useChosenTab(navigation, routeKey)} kept>
      {children}
    </ScreenScope>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
