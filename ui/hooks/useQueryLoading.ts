import { useCallback, useEffect, useRef, useState } from 'react';

export interface QueryLoading {
  /** A call is waiting for the fetch to end. */
  isLoading: boolean;
  /** Runs `callback` now, or once the fetch ends; calls made while one waits are dropped. */
  modifiedCb: () => void;
}

/** Lets a tap wait for data that is still being fetched. */
export function useQueryLoading(isFetching: boolean, callback: () => void): QueryLoading {
  const [isLoading, setIsLoading] = useState(false);
  // Refs so that several taps before the next render still see the waiting call.
  const waiting = useRef(false);
  const latestCallback = useRef(callback);
  latestCallback.current = callback;

  const modifiedCb = useCallback(() => {
    if (waiting.current) return;
    if (isFetching) {
      waiting.current = true;
      setIsLoading(true);
      return;
    }
    latestCallback.current();
  }, [isFetching]);

  useEffect(() => {
    if (!isLoading || isFetching) return;
    waiting.current = false;
    setIsLoading(false);
    latestCallback.current();
  }, [isLoading, isFetching]);

  return { isLoading, modifiedCb };
}
