import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useIsFocused,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, useEffect, useState, useSyncExternalStore } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { Text, View } from 'react-native';

import { offscreenTabWhenBlurred, offscreenWhenBlurred } from '../offscreenLayout';
import { HOLD_COVERED_AFTER_MS } from '../screenFreeze.web';
import { stackOptions } from '../screenOptions';

type Tabs = { First: undefined; Second: undefined };
const Tab = createBottomTabNavigator<Tabs>();
const navigation = createNavigationContainerRef<Tabs>();

const First = () => <View testID="first" />;
const Second = () => <View testID="second" />;

/** Two tabs kept drawn out of sight, as the dashboard keeps its tabs. */
const TwoTabs = () => (
  <Tab.Navigator
    detachInactiveScreens={false}
    screenLayout={offscreenTabWhenBlurred}
    tabBar={() => null}
    screenOptions={{ headerShown: false, lazy: false }}
  >
    <Tab.Screen name="First" component={First} />
    <Tab.Screen name="Second" component={Second} />
  </Tab.Navigator>
);

let host: HTMLElement;
let root: Root;

// The navigators follow the page's size; jsdom lays nothing out.
beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  // jsdom's styles drop the properties it does not know; the page's browser keeps this one.
  const values = new WeakMap<CSSStyleDeclaration, string>();
  Object.defineProperty(CSSStyleDeclaration.prototype, 'contentVisibility', {
    configurable: true,
    get(this: CSSStyleDeclaration) {
      return values.get(this) ?? '';
    },
    set(this: CSSStyleDeclaration, value: string) {
      values.set(this, value);
    },
  });
});

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() =>
    root.render(
      <NavigationContainer ref={navigation}>
        <TwoTabs />
      </NavigationContainer>,
    ),
  );
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/** Whether the tab's screen is out of reach: inert, or hidden by its kept style. */
function outOfReach(testID: string): boolean {
  const screen = host.querySelector(`[data-testid="${testID}"]`);
  if (!screen) throw new Error(`no ${testID}`);
  const scope = screen.closest('[inert]');
  return scope !== null;
}

/** Whether the browser skips the content of the screen's scope (content-visibility). */
function skipped(testID: string): boolean {
  const scope = host.querySelector(`[data-testid="${testID}"]`)?.parentElement;
  return (
    (scope?.style as { contentVisibility?: string } | undefined)?.contentVisibility === 'hidden'
  );
}

/** A value outside React that screens follow, as the query cache is. */
function store(initial: string) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: string) {
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Only the drawing that `change` makes: what effects draw after it has not run yet. */
function drawnAlone(change: () => void) {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const previous = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    flushSync(change);
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = previous;
  }
}

describe('tabs kept drawn out of sight', () => {
  it('brings the chosen tab into reach in the drawing that chooses it, and the other out', () => {
    expect([outOfReach('first'), outOfReach('second')]).toEqual([false, true]);
    // Only the choice's own drawing: what the focus events draw after it has not run yet.
    drawnAlone(() => navigation.navigate('Second'));
    expect([outOfReach('first'), outOfReach('second')]).toEqual([true, false]);
    act(() => navigation.navigate('First'));
    expect([outOfReach('first'), outOfReach('second')]).toEqual([false, true]);
  });
});

describe('screens out of sight hold their drawing', () => {
  type Routes = { Under: undefined; Over: undefined };
  const Stack = createStackNavigator<Routes>();
  const Tabs = createBottomTabNavigator<Routes>();
  const ref = createNavigationContainerRef<Routes>();
  const data = store('first');
  let draws = 0;
  let mounts = 0;
  let focusSeen: boolean[] = [];

  /** What the screen's timers and animations go by: the focus, as its effects last saw it. */
  function FocusReader() {
    const focused = useIsFocused();
    useEffect(() => {
      focusSeen.push(focused);
    }, [focused]);
    return null;
  }

  /** Follows the store, and keeps a count of its own that a new mount would lose. */
  function Under() {
    const value = useSyncExternalStore(data.subscribe, data.get);
    const [kept] = useState(() => (mounts += 1));
    draws += 1;
    return (
      <>
        <Text testID="under">{`${value} ${kept}`}</Text>
        <FocusReader />
      </>
    );
  }
  const Over = () => <View testID="over" />;

  const navigators = {
    stack: () => (
      <Stack.Navigator
        screenLayout={offscreenWhenBlurred}
        screenOptions={stackOptions({ headerShown: false })}
      >
        <Stack.Screen name="Under" component={Under} />
        <Stack.Screen name="Over" component={Over} />
      </Stack.Navigator>
    ),
    tabs: () => (
      <Tabs.Navigator
        detachInactiveScreens={false}
        screenLayout={offscreenTabWhenBlurred}
        tabBar={() => null}
        screenOptions={{ headerShown: false }}
      >
        <Tabs.Screen name="Under" component={Under} />
        <Tabs.Screen name="Over" component={Over} />
      </Tabs.Navigator>
    ),
  };

  const shown = () => host.querySelector('[data-testid="under"]')?.textContent;
  /** The frame after the change is painted, and the task after it. */
  const painted = () => act(() => jest.advanceTimersByTime(250));

  beforeEach(() => {
    jest.useFakeTimers();
    act(() => data.set('first'));
    draws = 0;
    mounts = 0;
    focusSeen = [];
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  /** Renders the stack with the screen that gets covered, and returns its draws so far. */
  function standStack(): number {
    const Navigator = navigators.stack;
    act(() =>
      root.render(
        <NavigationContainer ref={ref}>
          <Navigator />
        </NavigationContainer>,
      ),
    );
    expect(shown()).toBe('first 1');
    return draws;
  }

  /** Whether the screen's content is in the page's layout (a held screen's is not). */
  const laidOut = () => {
    let node = host.querySelector<HTMLElement>('[data-testid="under"]');
    for (; node && node !== host; node = node.parentElement) {
      if (node.style.display === 'none') return false;
    }
    return node === host;
  };

  it('a screen covered a short while draws nothing from above, sees its leave, stays laid out', () => {
    const before = standStack();
    drawnAlone(() => ref.navigate('Over'));
    // The push draws nothing of the covered screen, and the browser skips it from then on.
    expect(draws).toBe(before);
    expect(skipped('under')).toBe(true);
    act(() => undefined);
    // What reads the focus sees the screen left by itself, without the screen drawing again.
    expect(focusSeen).toEqual([true, false]);
    expect(draws).toBe(before);
    // The navigator's redraws stop at it; what follows data by itself still draws.
    act(() => ref.setParams({} as never));
    expect(draws).toBe(before);
    act(() => data.set('second'));
    expect(draws).toBe(before + 1);
    expect(laidOut()).toBe(true);

    drawnAlone(() => ref.goBack());
    expect(skipped('under')).toBe(false);
    expect(shown()).toBe('second 1');
    expect(mounts).toBe(1);
    act(() => undefined);
    expect(focusSeen).toEqual([true, false, true]);
  });

  it('a screen covered a while is held until shown, then draws its latest data at once', () => {
    const before = standStack();
    act(() => ref.navigate('Over'));
    act(() => jest.advanceTimersByTime(HOLD_COVERED_AFTER_MS + 2000));
    expect(laidOut()).toBe(false);
    act(() => data.set('second'));
    act(() => data.set('third'));
    expect(draws).toBe(before);

    drawnAlone(() => ref.goBack());
    expect(laidOut()).toBe(true);
    expect(shown()).toBe('third 1');
    expect(draws).toBe(before + 1);
    expect(mounts).toBe(1);
  });

  it('a screen shown again before its hold is due is not held later', () => {
    standStack();
    act(() => ref.navigate('Over'));
    act(() => jest.advanceTimersByTime(HOLD_COVERED_AFTER_MS / 2));
    act(() => ref.goBack());
    act(() => jest.advanceTimersByTime(HOLD_COVERED_AFTER_MS + 2000));
    expect(laidOut()).toBe(true);
    act(() => data.set('second'));
    expect(shown()).toBe('second 1');
  });

  it('leaves the tabs of a covered screen as they are: the screen is out of reach whole', () => {
    type Outer = { Dash: undefined; Over: undefined };
    const OuterStack = createStackNavigator<Outer>();
    const outer = createNavigationContainerRef<Outer>();
    act(() =>
      root.render(
        <NavigationContainer ref={outer}>
          <OuterStack.Navigator
            screenLayout={offscreenWhenBlurred}
            screenOptions={stackOptions({ headerShown: false })}
          >
            <OuterStack.Screen name="Dash" component={TwoTabs} />
            <OuterStack.Screen name="Over" component={Over} />
          </OuterStack.Navigator>
        </NavigationContainer>,
      ),
    );
    const inertAround = (testID: string) => {
      let count = 0;
      let node = host.querySelector(`[data-testid="${testID}"]`);
      for (; node && node !== host; node = node.parentElement) {
        if (node.hasAttribute('inert')) count += 1;
      }
      return count;
    };
    expect([inertAround('first'), inertAround('second')]).toEqual([0, 1]);
    act(() => outer.navigate('Over'));
    expect([inertAround('first'), inertAround('second')]).toEqual([1, 2]);
    act(() => outer.goBack());
    expect([inertAround('first'), inertAround('second')]).toEqual([0, 1]);
  });

  it('keeps a tab left for another laid out, following its data', () => {
    const Navigator = navigators.tabs;
    act(() =>
      root.render(
        <NavigationContainer ref={ref}>
          <Navigator />
        </NavigationContainer>,
      ),
    );
    act(() => ref.navigate('Over'));
    painted();
    act(() => data.set('second'));
    expect(shown()).toBe('second 1');
    // Nothing on the way up to the tab's scene is taken out of layout.
    let node = host.querySelector<HTMLElement>('[data-testid="under"]');
    for (; node && node !== host; node = node.parentElement) {
      expect(node.style.display).not.toBe('none');
    }
    act(() => ref.navigate('Under'));
    expect(mounts).toBe(1);
  });

  it('lets a tab drawn ahead of its first showing follow its data', () => {
    act(() =>
      root.render(
        <NavigationContainer ref={ref}>
          <Tabs.Navigator
            initialRouteName="Over"
            detachInactiveScreens={false}
            screenLayout={offscreenTabWhenBlurred}
            tabBar={() => null}
            screenOptions={{ headerShown: false, lazy: false }}
          >
            <Tabs.Screen name="Under" component={Under} />
            <Tabs.Screen name="Over" component={Over} />
          </Tabs.Navigator>
        </NavigationContainer>,
      ),
    );
    act(() => data.set('second'));
    expect(shown()).toBe('second 1');
  });
});
