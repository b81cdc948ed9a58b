import { useEffect } from 'react';
import { BackHandler } from 'react-native';

export interface BackHandlerOptions {
  enabled?: boolean;
}

const DEFAULT_OPTIONS: BackHandlerOptions = { enabled: true };

/**
 * While enabled, the Android back button calls `handler` instead of its default action. Only a
 * call without options is enabled by default; an options record without `enabled` is not.
 */
export function useBackHandler(
  handler: () => void,
  options: BackHandlerOptions = DEFAULT_OPTIONS,
): void {
  const enabled = options.enabled === true;
  useEffect(() => {
    if (!enabled) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handler();
      return true;
    });
    return () => subscription.remove();
  }, [handler, enabled]);
}
