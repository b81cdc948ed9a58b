import { useEffect, useState } from 'react';

import { afterNextPaint } from '@/platform/firstPaint';

/**
 * A screen drawn in stages: 0 on its first drawing, then one more after each painted frame, up to
 * `last`, so that no one task builds the whole screen.
 */
export function useStages(last: number, wait: (run: () => void) => void = afterNextPaint): number {
  const [stage, setStage] = useState(0);
  useEffect(() => {
    if (stage >= last) return undefined;
    let active = true;
    wait(() => {
      if (active) setStage((current) => Math.min(current + 1, last));
    });
    return () => {
      active = false;
    };
  }, [stage, last, wait]);
  return stage;
}
