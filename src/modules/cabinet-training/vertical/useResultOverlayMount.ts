import { useCallback, useEffect, useRef, useState } from 'react';

import type { AnswerAnimation } from '../footer/useProblemFlow';

export interface ResultOverlayMount {
  /** Whether the result overlay is to be drawn. */
  mounted: boolean;
  /** The host's animations, each started once the overlay is mounted. */
  onSuccess: AnswerAnimation;
  onFail: AnswerAnimation;
}

/** How long after its first problem is shown the screen mounts the result overlay. */
export const RESULT_OVERLAY_DELAY_MS = 1000;

/**
 * The answer's result overlay is not mounted with the screen, whose opening does not show it: a
 * second after the first problem is shown (so that its pictures are there for the first answer),
 * or earlier at the first animation asked for, which then starts as soon as the overlay is there.
 */
export function useResultOverlayMount(
  hasProblem: boolean,
  runSuccess: AnswerAnimation,
  runFail: AnswerAnimation,
): ResultOverlayMount {
  const [mounted, setMounted] = useState(false);
  const committed = useRef(false);
  const waiting = useRef<(() => void)[]>([]);

  useEffect(() => {
    if (mounted || !hasProblem) return;
    const timer = setTimeout(() => setMounted(true), RESULT_OVERLAY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [mounted, hasProblem]);
  useEffect(() => {
    if (!mounted) return;
    committed.current = true;
    const queued = waiting.current.splice(0);
    for (const run of queued) run();
  }, [mounted]);

  const once = useCallback((run: () => void) => {
    if (committed.current) {
      run();
      return;
    }
    waiting.current.push(run);
    setMounted(true);
  }, []);
  const onSuccess = useCallback<AnswerAnimation>(
    (done) => once(() => runSuccess(done)),
    [once, runSuccess],
  );
  const onFail = useCallback<AnswerAnimation>((done) => once(() => runFail(done)), [once, runFail]);
  return { mounted, onSuccess, onFail };
}
