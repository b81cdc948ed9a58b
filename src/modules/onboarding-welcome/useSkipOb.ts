import { useCallback, useRef, useState } from 'react';

import { useExperiment } from '@/core/appConfig/useExperiment';

/** Time between hiding the skip sheet and acting on the skip. */
export const SKIP_AFTER_MS = 300;

/** The skip sheet's visibility and the skip step, with the experiment that allows skipping. */
export function useSkipOb(onSkip: () => void) {
  const withSkip = Boolean(useExperiment('aObSkip'));
  const [isBottomSheetVisible, setVisible] = useState(false);
  const latest = useRef(onSkip);
  latest.current = onSkip;

  const openSkipBottomSheet = useCallback(() => setVisible(true), []);
  const closeSkipBottomSheet = useCallback(() => setVisible(false), []);
  const onSkipPress = useCallback(() => {
    setVisible(false);
    requestAnimationFrame(() => {
      setTimeout(() => latest.current(), SKIP_AFTER_MS);
    });
  }, []);

  return {
    withSkip,
    isBottomSheetVisible,
    openSkipBottomSheet,
    closeSkipBottomSheet,
    onSkipPress,
  };
}
