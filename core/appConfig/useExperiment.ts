import { useCallback, useSyncExternalStore } from 'react';

import { globalState } from '../bridges/globalState';
import { getExperimentValue } from './experiments';
import type { ExperimentValue } from './types';

/** The experiment's value over the current configuration, tracked; false when reading fails. */
export function useExperiment(name: string): ExperimentValue {
  const read = useCallback((): ExperimentValue => {
    try {
      return getExperimentValue(name);
    } catch {
      return false;
    }
  }, [name]);
  return useSyncExternalStore(globalState.subscribe, read, read);
}
