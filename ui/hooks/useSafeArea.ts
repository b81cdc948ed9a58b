import { useContext } from 'react';
import {
  initialWindowMetrics,
  SafeAreaInsetsContext,
  type EdgeInsets,
} from 'react-native-safe-area-context';

import { platformTraits } from '@/platform/platformTraits';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The platform's rule for side insets (Android gives both sides the smaller one). */
export function adjustInsets(insets: EdgeInsets, evenSides: boolean): EdgeInsets {
  if (!evenSides) return insets;
  const side = Math.min(insets.left, insets.right);
  return { ...insets, left: side, right: side };
}

/**
 * The safe-area insets in layout points, from the provider the app root installs; outside a
 * provider, those of the window as it was at start.
 */
export function useSafeArea(): EdgeInsets {
  const provided = useContext(SafeAreaInsetsContext);
  const insets = provided ?? { ...NO_INSETS, ...initialWindowMetrics?.insets };
  return adjustInsets(insets, platformTraits.evenSideInsets);
}
