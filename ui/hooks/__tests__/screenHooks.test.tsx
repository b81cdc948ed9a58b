/*
 * Runs the hooks a screen relies on through `renderHook`, with their platform side replaced or
 * supplied: a fake `BackHandler`, a safe-area provider with fixed insets, and fake timers. The
 * sizing rules are checked as plain functions, so their tables pass the window in as data and need
 * no rendering. In the hook tests, `rerender` stands for a change of props, and what was
 * registered, kept or scheduled before it must be replaced or carried out afterwards. Callbacks
 * that record their calls show how often something ran and with which render's values.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appDimensionsOf, appFrameLayoutOf } from '../useAppDimensions';
import { usePageOnResize } from '../usePageOnResize';
import { useBackHandler, type BackHandlerOptions } from '../useBackHandler';
import { useQueryLoading } from '../useQueryLoading';
import { adjustInsets, useSafeArea } from '../useSafeArea';

describe('useBackHandler', () => {
  // The registrations alive now, as functions that simulate a press. Removal assigns a new array,
  // so read `listeners` afresh after a rerender rather than keeping a reference to it.
  let listeners: (() => boolean | null | undefined)[];
  let removed: number;

  beforeEach(() => {
    listeners = [];
    removed = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      // A wrapper made per registration gives each one its own identity, so removing one leaves
      // another alone even if both were given the same listener.
      const press = () => listener(undefined as never);
      listeners.push(press);
      return {
        remove: () => {
          removed += 1;
          listeners = listeners.filter((l) => l !== press);
        },
      };
    });
  });

  // Puts the real `addEventListener` back, so that the spy does not reach the other suites here.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, BackHandlerOptions | undefined, boolean]>([
    ['no options: enabled', undefined, true],
    ['enabled true', { enabled: true }, true],
    ['an empty record: not enabled', {}, false],
    ['enabled false', { enabled: false }, false],
  ])('%s', (_name, options, takesOver) => {
    // Created outside the render callback so that it keeps its identity; an inline function would
    // make the effect register anew on each render.
    const handler = jest.fn();
    renderHook(() =>
      options === undefined ? useBackHandler(handler) : useBackHandler(handler, options),
    );
    expect(listeners).toHaveLength(takesOver ? 1 : 0);
    if (takesOver) {
      // A listener that returns true tells React Native that the press is handled, which keeps the
      // default action from running.
      expect(listeners[0]()).toBe(true);
      expect(handler).toHaveBeenCalledTimes(1);
    }
  });

  it('drops its registration when disabled or removed, and renews it for a new handler', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ handler, enabled }: { handler: () => void; enabled: boolean }) =>
        useBackHandler(handler, { enabled }),
      { initialProps: { handler: first, enabled: true } },
    );
    rerender({ handler: second, enabled: true });
    // The effect's cleanup runs before its next setup, so a new handler replaces the old
    // registration instead of joining it.
    expect(listeners).toHaveLength(1);
    listeners[0]();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    rerender({ handler: second, enabled: false });
    expect(listeners).toHaveLength(0);
    rerender({ handler: second, enabled: true });
    unmount();
    expect(listeners).toHaveLength(0);
    // One removal each for the new handler, for disabling and for the unmount. Enabling again only
    // adds, as nothing is registered at that point.
    expect(removed).toBe(3);
  });
});

describe('useQueryLoading', () => {
  it('runs at once when nothing is fetched', () => {
    const callback = jest.fn();
    const { result } = renderHook(() => useQueryLoading(false, callback));
    act(() => result.current.modifiedCb());
    expect(callback).toHaveBeenCalledTimes(1);
    expect(result.current.isLoading).toBe(false);
  });

  it('runs a tap made while fetching once, when the fetch ends, and drops the others', () => {
    const callback = jest.fn();
    const { result, rerender } = renderHook(
      ({ fetching }: { fetching: boolean }) => useQueryLoading(fetching, callback),
      { initialProps: { fetching: true } },
    );
    // Both taps go through the same `modifiedCb`, since no render happens inside the `act`; the
    // third tap uses what the hook returned after it. Repeats must be dropped in both situations.
    act(() => {
      result.current.modifiedCb();
      result.current.modifiedCb();
    });
    act(() => result.current.modifiedCb());
    expect(result.current.isLoading).toBe(true);
    expect(callback).not.toHaveBeenCalled();
    rerender({ fetching: false });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(result.current.isLoading).toBe(false);
    // A second fetch without a tap: the count stays at 1, so the kept tap was forgotten once it
    // ran.
    rerender({ fetching: true });
    rerender({ fetching: false });
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('useSafeArea', () => {
  // The sides differ (24 and 0) so that evening them out shows in the result: both are then
  // expected at 0, the smaller one.
  const insets = { top: 47, right: 24, bottom: 34, left: 0 };

  it.each([
    ['even sides (Android)', true, { ...insets, left: 0, right: 0 }],
    ['as found (iOS)', false, insets],
  ])('%s', (_name, even, expected) => {
    expect(adjustInsets(insets, even)).toEqual(expected);
  });

  it('reads the provider, and the start-up window outside one', () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 1, height: 1 }, insets }}>
        {children}
      </SafeAreaProvider>
    );
    // The sides are left out of the comparison because, as the table above shows, they depend on
    // whether they are evened.
    expect(renderHook(() => useSafeArea(), { wrapper }).result.current).toMatchObject({
      top: 47,
      bottom: 34,
    });
    expect(renderHook(() => useSafeArea()).result.current).toEqual({
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    });
  });
});

describe('appDimensionsOf', () => {
  // For the tablet the height loses 160 and the width is 3/7 of what remains: 1280 - 160 = 1120,
  // and 1120 × 3 / 7 = 480. The two scales pass through unchanged.
  const window = { width: 800, height: 1280, scale: 2, fontScale: 1.3 };

  it.each([
    ['a phone gets the window', 'window', { width: 800, height: 1280 }],
    ['a tablet gets the frame', 'tablet', { width: 480, height: 1120 }],
  ] as const)('%s', (_name, form, size) => {
    expect(appDimensionsOf(window, form)).toEqual({ ...size, scale: 2, fontScale: 1.3 });
  });

  // Started in a laptop window (scale 1) or an 820×1180 one (scale 437/375, the tablet's frame).
  const TABLET_SCALE = 437.1428571428571 / 375;
  // Columns after the name: window width, window height, start scale, expected zoom, expected
  // layout area. The frame reaches 375 wide at a height of 1035, as (1035 - 160) × 3 / 7 = 375. In
  // the last row the frame is 375 wide in the window, but the app keeps laying out at its starting
  // 437.14, so the zoom is 375 / 437.14, about 0.858, and the height becomes 590 / 0.858, about
  // 688.
  it.each([
    ['a laptop window: the frame takes its height', 1280, 720, 1, 1, { width: 375, height: 720 }],
    ['a lower one too', 1366, 657, 1, 1, { width: 375, height: 657 }],
    ['a window with room: the base, with edges', 1366, 900, 1, 1, { width: 375, height: 812 }],
    ['the tablet frame from where it is 375 wide', 1280, 1035, 1, 1, { width: 375, height: 875 }],
    [
      '1280×720 at 200%: as wide, as high as the window',
      640,
      360,
      1,
      1,
      { width: 375, height: 360 },
    ],
    ['below the lowest frame the window scrolls', 600, 300, 1, 1, { width: 375, height: 360 }],
    [
      'at 400%: the frame takes the window, zoomed down',
      320,
      180,
      1,
      320 / 375,
      { width: 375, height: 360 },
    ],
    [
      '820×1180 at 200% zooms down to the base',
      410,
      590,
      TABLET_SCALE,
      1 / TABLET_SCALE,
      { width: 437.1428571428571, height: 590 * TABLET_SCALE },
    ],
  ])('%s', (_name, width, height, startScale, zoom, app) => {
    // `scale` in the window record is the screen's pixel density and stays 1 here; `startScale` is
    // the separate figure that zoom is measured from.
    const layout = appFrameLayoutOf(
      { width, height, scale: 1, fontScale: 1 },
      'fitted',
      startScale,
    );
    // Compared to nine decimals, because the expected values come from divisions that floating
    // point does not reproduce exactly.
    expect(layout.zoom).toBeCloseTo(zoom, 9);
    expect(layout.app.width).toBeCloseTo(app.width, 9);
    expect(layout.app.height).toBeCloseTo(app.height, 9);
    // Drawn never smaller than the phone's base, unless the window itself is narrower.
    expect(layout.outer.width).toBeCloseTo(
      Math.min(width, Math.max(375, ((height - 160) * 3) / 7)),
      9,
    );
  });
});

describe('usePageOnResize', () => {
  it('goes back to the page, once, after each change of size and never at mount', () => {
    jest.useFakeTimers();
    const pages: string[] = [];
    // The callback is a new closure over `page` on each render, so the recorded name tells which
    // render's callback was called.
    const { rerender } = renderHook(
      ({ size, page }: { size: number; page: string }) =>
        usePageOnResize(size, () => pages.push(page)),
      { initialProps: { size: 390, page: 'first' } },
    );
    // Runs whatever the mount may have scheduled; without this, an unwanted jump would still be
    // pending and the empty list would prove nothing.
    act(() => jest.runAllTimers());
    expect(pages).toEqual([]);
    // A new page at the same size is the pager's own business.
    rerender({ size: 390, page: 'second' });
    act(() => jest.runAllTimers());
    expect(pages).toEqual([]);
    // Two sizes in one turn: one jump, to the page shown by then.
    rerender({ size: 844, page: 'second' });
    // No timer runs between the two sizes, so the first jump is still waiting when the second size
    // arrives and must not be made as well.
    rerender({ size: 640, page: 'third' });
    act(() => jest.runAllTimers());
    expect(pages).toEqual(['third']);
    jest.useRealTimers();
  });
});
