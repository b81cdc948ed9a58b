/*
 * Checks when the main stack may draw, depending on the screen a start link points to. Hand-made
 * preload functions take the place of real code loading, so a test decides when the code arrives
 * or fails. The hook's boolean is read before and after that moment.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { LazyScreen } from '@/src/modules/shared/lazy/lazyScreen';
import { useLinkedScreensLoaded } from '../MainStackScreen';

type Route = Parameters<typeof useLinkedScreensLoaded>[0];
type Screens = Parameters<typeof useLinkedScreensLoaded>[1];

/**
 * A component that draws nothing is enough, since the hook is only expected to call preload.
 */
function lazy(preload: () => Promise<void>): LazyScreen {
  return Object.assign(() => null, { preload });
}

/** Screens whose code comes when `arrive` is called; `fail` makes one of them fail. */
function laterScreens({ fail = false } = {}) {
  let arrive = () => undefined as void;
  // The promise executor runs synchronously, so `arrive` is already the real resolver when it is
  // returned below.
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  const preloads = [
    jest.fn(() => arrived),
    jest.fn(() => (fail ? Promise.reject(new Error('offline')) : arrived)),
  ];
  const screens = {
    BlockScreen: lazy(preloads[0]),
    TestsNavigator: lazy(preloads[1]),
  } as unknown as Screens;
  return { screens, preloads, arrive };
}

/**
 * Without `focused` the route has no nested state at all; with it, the named screen lies last, on
 * top of Dashboard.
 */
const route = (focused?: string): Route =>
  ({
    key: 'Main-1',
    name: 'Main',
    ...(focused ? { state: { routes: [{ name: 'Dashboard' }, { name: focused }] } } : {}),
  }) as unknown as Route;

describe('the main stack at a start', () => {
  it.each([
    ['without a link', undefined],
    ['with a link to a dashboard tab', 'Dashboard'],
  ])('draws at once %s, fetching nothing', (_case, focused) => {
    const { screens, preloads } = laterScreens();
    const { result } = renderHook(() => useLinkedScreensLoaded(route(focused), screens));
    expect(result.current).toBe(true);
    for (const preload of preloads) expect(preload).not.toHaveBeenCalled();
  });

  it.each([
    ['once their code has come', false],
    ['when a screen fails to come, leaving it to its own opening', true],
  ])('with a link to a screen over the dashboard, draws %s', async (_case, fail) => {
    const { screens, preloads, arrive } = laterScreens({ fail });
    const { result } = renderHook(() => useLinkedScreensLoaded(route('Tests'), screens));
    expect(result.current).toBe(false);
    // Both screens are fetched, each exactly once, although the link names just one route.
    for (const preload of preloads) expect(preload).toHaveBeenCalledTimes(1);
    // The async act also flushes the promise callbacks that set the hook's state; a rejected
    // preload must still end in true.
    await act(async () => arrive());
    expect(result.current).toBe(true);
  });
});
