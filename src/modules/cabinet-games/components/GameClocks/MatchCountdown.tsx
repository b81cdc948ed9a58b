import { useCallback, useEffect, useRef } from 'react';

import { deviceEvents } from '@/core/events/deviceEvents';
import { GAME_PAUSE_EVENT, GAME_RESUME_EVENT } from '@/core/events/gameEvents';
import { updateStartedAt } from '@/core/store/dailySlice';
import { useAppDispatch } from '@/core/store/store';
import { useTimer } from '@/ui/hooks/useTimer';

export interface MatchCountdownProps {
  /** The moment the match ends, as ISO text. */
  expireAt: string;
  isPaused: boolean;
  onTimerEnd: () => void;
  /** Receives the time left at every tick, and null when the countdown goes. */
  publish: (remaining: number | null) => void;
}

/**
 * The match countdown: re-reads the wall clock every second and stops at zero. A pause keeps the
 * time shown; the resume moves the match's end in the store by the time spent paused. Built while
 * the session is paused, it starts stopped.
 */
export function MatchCountdown({ expireAt, isPaused, onTimerEnd, publish }: MatchCountdownProps) {
  const dispatch = useAppDispatch();
  const endHandler = useRef(onTimerEnd);
  endHandler.current = onTimerEnd;
  const onEnd = useCallback(() => endHandler.current(), []);
  const onResume = useCallback(
    (endTime: number) => {
      dispatch(updateStartedAt(new Date(endTime).toISOString()));
    },
    [dispatch],
  );
  const { remainingTime, pause, resume } = useTimer(expireAt, { isPaused, onEnd, onResume });
  const builtPaused = useRef(isPaused);

  useEffect(() => {
    if (builtPaused.current) pause();
    const paused = deviceEvents.addListener(GAME_PAUSE_EVENT, pause);
    const resumed = deviceEvents.addListener(GAME_RESUME_EVENT, resume);
    return () => {
      paused.remove();
      resumed.remove();
    };
  }, [pause, resume]);

  useEffect(() => {
    publish(remainingTime);
  }, [publish, remainingTime]);
  useEffect(() => () => publish(null), [publish]);

  return null;
}
