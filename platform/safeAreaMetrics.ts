import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's safe-area frame and insets as the app starts, so the safe-area provider can draw
 * its content in the first frame instead of after it has measured them. Phones know them from
 * the native side before the scripts run.
 */
export function startSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
