/*
 * Feeds fake "user:tap" events through the shared `deviceEvents` emitter to the hook, with a stub
 * view of fixed position, and counts the callbacks. Covers the bounds, the one-shot option and the
 * end of listening.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deviceEvents } from '@/core/events/deviceEvents';
import { useClickOutside, type MeasurableView } from '../useClickOutside';

/** A view at (40, 200), 304 by 180. */
const view: MeasurableView = { measure: (cb) => cb(0, 0, 304, 180, 40, 200) };

const tap = (pageX: number, pageY: number) =>
  act(() => deviceEvents.emit('user:tap', { nativeEvent: { pageX, pageY } }));

describe('useClickOutside', () => {
  // The view spans x from 40 to 344 (40 + 304) and y from 200 to 380, so both corners are inside
  // and one unit beyond any side is outside.
  it('calls back for taps outside the view only; the edge counts as inside', () => {
    const cb = jest.fn();
    renderHook(() => useClickOutside({ current: view }, { cb }));
    for (const [x, y] of [
      [100, 250],
      [40, 200],
      [344, 380],
    ])
      tap(x, y);
    expect(cb).not.toHaveBeenCalled();
    for (const [x, y] of [
      [39, 250],
      [345, 250],
      [100, 199],
      [100, 381],
    ])
      tap(x, y);
    expect(cb).toHaveBeenCalledTimes(4);
  });

  it('stops after the first outside tap with unregisterOnCb, and when the view is gone', () => {
    const cb = jest.fn();
    const ref: { current: MeasurableView | null } = { current: view };
    const { result, unmount } = renderHook(() =>
      useClickOutside(ref, { cb, unregisterOnCb: true }),
    );
    tap(0, 0);
    tap(0, 0);
    expect(cb).toHaveBeenCalledTimes(1);
    // Listening again first makes the missing view, not the earlier unregistering, the reason for
    // silence.
    act(() => result.current.register());
    ref.current = null;
    tap(0, 0);
    expect(cb).toHaveBeenCalledTimes(1);
    ref.current = view;
    unmount();
    tap(0, 0);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});
