import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { deviceEvents, type DeviceEvents } from '@/core/events/deviceEvents';

/** A view that can tell where it sits on the screen. */
export interface MeasurableView {
  measure(
    callback: (
      x: number,
      y: number,
      width: number,
      height: number,
      pageX: number,
      pageY: number,
    ) => void,
  ): void;
}

export interface ClickOutsideOptions {
  /** Called for a tap outside the view. */
  cb: () => void;
  /** Stop listening after the first tap outside. */
  unregisterOnCb?: boolean;
}

interface TapPayload {
  nativeEvent?: { pageX?: unknown; pageY?: unknown };
}

function tapPoint(payload: unknown): { x: number; y: number } | undefined {
  const native = (payload as TapPayload | null | undefined)?.nativeEvent;
  if (typeof native?.pageX !== 'number' || typeof native.pageY !== 'number') return undefined;
  return { x: native.pageX, y: native.pageY };
}

/**
 * Calls `cb` for every app-wide "user:tap" that lands outside the referenced view; a tap on the
 * view's edge counts as inside. Listens while the component is shown.
 */
export function useClickOutside(
  ref: RefObject<MeasurableView | null>,
  { cb, unregisterOnCb = false }: ClickOutsideOptions,
  events: DeviceEvents = deviceEvents,
) {
  const subscription = useRef<{ remove(): void } | null>(null);
  const options = useRef({ cb, unregisterOnCb });
  options.current = { cb, unregisterOnCb };

  const unregister = useCallback(() => {
    subscription.current?.remove();
    subscription.current = null;
  }, []);

  const register = useCallback(() => {
    if (subscription.current) return;
    subscription.current = events.addListener('user:tap', (payload) => {
      const point = tapPoint(payload);
      const view = ref.current;
      if (!point || !view) return;
      view.measure((_x, _y, width, height, left, top) => {
        const outside =
          point.x < left || point.x > left + width || point.y < top || point.y > top + height;
        if (!outside) return;
        options.current.cb();
        if (options.current.unregisterOnCb) unregister();
      });
    });
  }, [events, ref, unregister]);

  useEffect(() => {
    register();
    return unregister;
  }, [register, unregister]);

  return { register, unregister };
}
