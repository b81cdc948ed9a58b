import { useEffect, useState } from 'react';

import { afterNextPaint } from '@/platform/firstPaint';

/**
 * False while the caller is first drawn, true once that frame is painted: what the first frame
 * can do without follows it, so the frame that shows the change comes sooner.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    afterNextPaint(() => {
      if (live) setPainted(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return painted;
}
