import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { BrainTransition } from './brainTimings';

export interface DailyBrainReturnAnimation {
  transition: BrainTransition | undefined;
  onFillAnimationEnd: () => void;
  /** True while a fill runs; the start button keeps still meanwhile. */
  isAnimate: boolean;
  /** Raised each time the day became complete since the tab last showed. */
  celebrationPlayKey: number;
}

/**
 * Compares what the Daily tab shows at each focus (and at each change while focused) with what it
 * showed before, and turns a rise into a fill and a newly complete day into a celebration.
 */
export function useDailyBrainReturnAnimation(
  completedCount: number,
  isTrainingCompletedToday: boolean,
): DailyBrainReturnAnimation {
  const earlier = useRef({ count: completedCount, complete: isTrainingCompletedToday });
  const [transition, setTransition] = useState<BrainTransition | undefined>(undefined);
  const [celebrationPlayKey, setCelebrationPlayKey] = useState(0);

  useFocusEffect(
    useCallback(() => {
      const before = earlier.current;
      earlier.current = { count: completedCount, complete: isTrainingCompletedToday };
      if (isTrainingCompletedToday) {
        setTransition(undefined);
        if (!before.complete) setCelebrationPlayKey((key) => key + 1);
        return;
      }
      if (completedCount > before.count && completedCount < 3) {
        setTransition({ from: before.count, to: completedCount });
      }
    }, [completedCount, isTrainingCompletedToday]),
  );

  const onFillAnimationEnd = useCallback(() => setTransition(undefined), []);
  return { transition, onFillAnimationEnd, isAnimate: !!transition, celebrationPlayKey };
}
