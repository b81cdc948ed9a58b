import { useCallback, useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

export interface FormattedTime {
  minutes: string;
  seconds: string;
}

/** Whole minutes (not capped) and seconds of a time, each at least two digits. */
export function getFormattedTime(milliseconds: number): FormattedTime {
  const totalSeconds = Math.floor(milliseconds / 1000);
  return {
    minutes: String(Math.floor(totalSeconds / 60)).padStart(2, '0'),
    seconds: String(totalSeconds % 60).padStart(2, '0'),
  };
}

export type ExpireAt = number | string | Date | null | undefined;

/** The end time in milliseconds since the epoch; 0 when missing, empty or not a date. */
export function toEndTime(expireAt: ExpireAt): number {
  if (expireAt === null || expireAt === undefined || expireAt === '') return 0;
  const ms =
    typeof expireAt === 'number'
      ? expireAt
      : expireAt instanceof Date
        ? expireAt.getTime()
        : new Date(expireAt).getTime();
  return Number.isNaN(ms) ? 0 : ms;
}

export interface TimerOptions {
  /** Keeps a new end time from restarting a paused countdown; does not stop a new countdown. */
  isPaused?: boolean;
  onEnd?: () => void;
  onPause?: () => void;
  /** Given the new end time, in milliseconds since the epoch. */
  onResume?: (endTime: number) => void;
}

export interface Timer extends FormattedTime {
  remainingTime: number;
  pause: () => void;
  resume: () => void;
}

/**
 * A countdown to `expireAt` that re-reads the clock every second. Pausing keeps the time left at
 * the last tick; resuming moves the end time by the time spent paused. Keep `onEnd` the same from
 * one render to the next: a new handler restarts the ticking.
 */
export function useTimer(expireAt: ExpireAt, options: TimerOptions = {}): Timer {
  const { isPaused, onEnd, onPause, onResume } = options;
  const endTime = toEndTime(expireAt);

  const endTimeRef = useRef(endTime);
  const appliedEndTime = useRef(endTime);
  const [remainingTime, setRemainingTime] = useState(() => Math.max(endTime - Date.now(), 0));
  const lastTicked = useRef(remainingTime);
  const saved = useRef(remainingTime);
  const [running, setRunning] = useState(true);

  const pauseHandler = useRef(onPause);
  const resumeHandler = useRef(onResume);
  pauseHandler.current = onPause;
  resumeHandler.current = onResume;

  // A new end time restarts the countdown unless the caller says it is paused.
  useEffect(() => {
    if (appliedEndTime.current === endTime) return;
    appliedEndTime.current = endTime;
    endTimeRef.current = endTime;
    const left = Math.max(endTime - Date.now(), 0);
    lastTicked.current = left;
    saved.current = left;
    setRemainingTime(left);
    if (!isPaused) setRunning(true);
    // isPaused is read at the moment the end time changes, not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [endTime]);

  useEffect(() => {
    if (!running) return undefined;
    const tick = () => {
      const left = endTimeRef.current - Date.now();
      if (left <= 0) {
        clearInterval(interval);
        lastTicked.current = 0;
        saved.current = 0;
        setRemainingTime(0);
        setRunning(false);
        onEnd?.();
        return;
      }
      lastTicked.current = left;
      setRemainingTime(left);
    };
    const interval = setInterval(tick, TICK_MS);
    tick();
    return () => clearInterval(interval);
  }, [running, onEnd]);

  const pause = useCallback(() => {
    setRunning(false);
    saved.current = lastTicked.current;
    pauseHandler.current?.();
  }, []);

  const resume = useCallback(() => {
    const nextEnd = Date.now() + saved.current;
    endTimeRef.current = nextEnd;
    setRunning(true);
    resumeHandler.current?.(nextEnd);
  }, []);

  return { remainingTime, ...getFormattedTime(remainingTime), pause, resume };
}
