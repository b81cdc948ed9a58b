import { Suspense, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { offscreenProps } from '../offscreen';

interface FocusSource {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

interface StackSource extends FocusSource {
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
  addListener(
    type: 'transitionEnd',
    listener: (event: { data?: { closing?: boolean } }) => void,
  ): () => void;
  getState(): { key: string };
}

function useFocused(navigation: FocusSource): boolean {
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
  return focused;
}

function ScreenScope({ navigation, children }: { navigation: FocusSource; children: ReactNode }) {
  const focused = useFocused(navigation);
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
  return <ScreenScope navigation={navigation}>{children}</ScreenScope>;
}

/** What a frozen screen's rendering waits on: nothing that ever comes. */
const NEVER = { then: () => undefined };

function Frozen({ frozen, children }: { frozen: boolean; children: ReactNode }) {
  if (frozen) throw NEVER;
  return children;
}

/** Per stack (by its state's key): the screens to tell that a screen has finished arriving. */
const arrivals = new Map<string, Set<() => void>>();

/**
 * Whether the screen lies under another one that has finished arriving: from the end of the
 * covering screen's entrance until the screen is focused again (at the start of the way back).
 */
function useCovered(navigation: StackSource): boolean {
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    const key = navigation.getState().key;
    const listeners = arrivals.get(key) ?? new Set<() => void>();
    arrivals.set(key, listeners);
    const onArrival = () => {
      if (!navigation.isFocused()) setCovered(true);
    };
    listeners.add(onArrival);
    const offEnd = navigation.addListener('transitionEnd', (event) => {
      if (event.data?.closing) return;
      for (const listener of [...listeners]) listener();
    });
    const offFocus = navigation.addListener('focus', () => setCovered(false));
    return () => {
      listeners.delete(onArrival);
      if (listeners.size === 0) arrivals.delete(key);
      offEnd();
      offFocus();
    };
  }, [navigation]);
  return covered;
}

function CoveredScreenScope({
  navigation,
  children,
}: {
  navigation: StackSource;
  children: ReactNode;
}) {
  const focused = useFocused(navigation);
  const covered = useCovered(navigation);
  return (
    <View style={styles.fill} {...offscreenProps(!focused)}>
      <Suspense fallback={null}>
        <Frozen frozen={covered && !focused}>{children}</Frozen>
      </Suspense>
    </View>
  );
}

/**
 * As `offscreenWhenBlurred`, and the named screens draw nothing while another screen stands
 * fully over them: their state and subscriptions stay, but what they would redraw for data that
 * changes meanwhile waits until they come back into view, in one pass. Until the covering
 * screen's entrance has ended they are drawn as usual, so it slides in over them.
 */
export function frozenWhenCovered(names: readonly string[]) {
  return function screenLayout({
    route,
    navigation,
    children,
  }: {
    route: { name: string };
    navigation: StackSource;
    children: ReactElement;
  }): ReactElement {
    if (!names.includes(route.name)) {
      return <ScreenScope navigation={navigation}>{children}</ScreenScope>;
    }
    return <CoveredScreenScope navigation={navigation}>{children}</CoveredScreenScope>;
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
