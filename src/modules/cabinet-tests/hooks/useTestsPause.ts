import { useCallback, useRef, useState } from 'react';

import { deviceEvents } from '@/core/events/deviceEvents';

export const TEST_PAUSE_EVENT = 'test:pause';
export const TEST_RESUME_EVENT = 'test:resume';

/** Whether a test's pause menu is open; each toggle tells the timer with one device event. */
export function useTestsPause(): { isPaused: boolean; togglePause: () => void } {
  const [isPaused, setIsPaused] = useState(false);
  const pausedRef = useRef(false);
  const togglePause = useCallback(() => {
    const next = !pausedRef.current;
    pausedRef.current = next;
    setIsPaused(next);
    deviceEvents.emit(next ? TEST_PAUSE_EVENT : TEST_RESUME_EVENT);
  }, []);
  return { isPaused, togglePause };
}
