import { useCallback, useEffect, useRef } from 'react';

import { deviceEvents } from '@/core/events/deviceEvents';
import { GAME_PAUSE_EVENT, GAME_RESET_EVENT, GAME_RESUME_EVENT } from '@/core/events/gameEvents';
import { useScreenFocus } from './useScreenFocus';

const TICK_MS = 1000;

export interface StopwatchRunnerProps {
  /** The value to start from, taken over whenever it changes. */
  initialSeconds: number;
  isPaused: boolean;
  /** Told the value when it stops and when it is reset. */
  onTimeUpdate?: (seconds: number) => void;
  /** Told the value once for every stretch counted, when the screen loses focus or closes. */
  onRecord: (seconds: number) => void;
  publish: (seconds: number | null) => void;
}

/**
 * The stopwatch of a game screen, counting whole seconds while the screen has focus and the
 * session is not paused. It lives as long as the screen, so a header built anew goes on from the
 * same value; each stretch of play is recorded once, on leaving the screen.
 */
export function StopwatchRunner({
  initialSeconds,
  isPaused,
  onTimeUpdate,
  onRecord,
  publish,
}: StopwatchRunnerProps) {
  const value = useRef(initialSeconds);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  // Nothing is counted yet, so nothing is to be recorded.
  const recorded = useRef(true);
  const latest = useRef({ isPaused, onTimeUpdate, onRecord, publish });
  latest.current = { isPaused, onTimeUpdate, onRecord, publish };

  const show = useCallback((seconds: number) => {
    value.current = seconds;
    latest.current.publish(seconds);
  }, []);

  const start = useCallback(() => {
    if (interval.current !== null) return;
    recorded.current = false;
    interval.current = setInterval(() => show(value.current + 1), TICK_MS);
  }, [show]);

  const stop = useCallback(() => {
    if (interval.current === null) return;
    clearInterval(interval.current);
    interval.current = null;
  }, []);

  const stopAndRecord = useCallback(() => {
    stop();
    if (recorded.current) return;
    recorded.current = true;
    latest.current.onRecord(value.current);
    latest.current.onTimeUpdate?.(value.current);
  }, [stop]);

  useEffect(() => {
    show(initialSeconds);
  }, [initialSeconds, show]);

  useScreenFocus(() => {
    if (!latest.current.isPaused) start();
  }, stopAndRecord);

  useEffect(() => {
    const subscriptions = [
      deviceEvents.addListener(GAME_PAUSE_EVENT, () => {
        stop();
        latest.current.onTimeUpdate?.(value.current);
      }),
      deviceEvents.addListener(GAME_RESUME_EVENT, start),
      deviceEvents.addListener(GAME_RESET_EVENT, () => {
        show(0);
        latest.current.onTimeUpdate?.(0);
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [show, start, stop]);

  useEffect(
    () => () => {
      stopAndRecord();
      latest.current.publish(null);
    },
    [stopAndRecord],
  );

  return null;
}
