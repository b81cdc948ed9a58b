/*
 * Checks that the hook gives a new value when the app configuration in globalState changes,
 * reports the name it reads, and falls back to false when reading throws. The tests share that one
 * store, so it is emptied after each of them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { globalState } from '@/core/bridges/globalState';
import { setExperimentTracker } from '../experiments';
import { useExperiment } from '../useExperiment';

describe('useExperiment', () => {
  const tracked: string[] = [];

  beforeAll(() => {
    // Stays in place for the whole file, so the names collect across tests.
    setExperimentTracker({ track: (name) => tracked.push(name) });
  });

  afterEach(() => {
    act(() => globalState.setAppConfig(null));
  });

  it('follows the configuration in the store, tracking what it reads', () => {
    const { result } = renderHook(() => useExperiment('aStopwatch'));
    expect(result.current).toBe(false);
    act(() =>
      globalState.setAppConfig({
        experiments: { aStopwatch: { inCohort: true, value: 'fast', state: 'open' } },
      }),
    );
    expect(result.current).toBe('fast');
    expect(tracked).toContain('aStopwatch');
  });

  it('gives false when reading fails', () => {
    act(() =>
      globalState.setAppConfig({
        experiments: new Proxy(
          {},
          {
            // Reading any experiment by name throws, which has to end in the hook's catch.
            get: () => {
              throw new Error('broken');
            },
          },
        ),
      }),
    );
    const { result } = renderHook(() => useExperiment('aStopwatch'));
    expect(result.current).toBe(false);
  });
});
