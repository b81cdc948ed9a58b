import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { View } from 'react-native';

import { offscreenTabWhenBlurred } from '../offscreenLayout';

type Tabs = { First: undefined; Second: undefined };
const Tab = createBottomTabNavigator<Tabs>();
const navigation = createNavigationContainerRef<Tabs>();

const First = () => <View testID="first" />;
const Second = () => <View testID="second" />;

let host: HTMLElement;
let root: Root;

// The navigators follow the page's size; jsdom lays nothing out.
beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() =>
    root.render(
      <NavigationContainer ref={navigation}>
        <Tab.Navigator
          detachInactiveScreens={false}
          screenLayout={offscreenTabWhenBlurred}
          tabBar={() => null}
          screenOptions={{ headerShown: false, lazy: false }}
        >
          <Tab.Screen name="First" component={First} />
          <Tab.Screen name="Second" component={Second} />
        </Tab.Navigator>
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

describe('tabs kept drawn out of sight', () => {
  it('brings the chosen tab into reach in the drawing that chooses it, and the other out', () => {
    expect([outOfReach('first'), outOfReach('second')]).toEqual([false, true]);
    // Only the choice's own drawing: what the focus events draw after it has not run yet.
    const previous = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean })
      .IS_REACT_ACT_ENVIRONMENT;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      flushSync(() => navigation.navigate('Second'));
      expect([outOfReach('first'), outOfReach('second')]).toEqual([true, false]);
    } finally {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = previous;
    }
    act(() => navigation.navigate('First'));
    expect([outOfReach('first'), outOfReach('second')]).toEqual([false, true]);
  });
});
