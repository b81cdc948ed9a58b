/*
 * Drives the title's tap handler under fake timers to check that the count must reach its limit
 * before a clearing. `tap` calls the handler inside `act` without moving the clock, so time passes
 * only where a test advances it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { COUNT_CLICKS_RESET_MS } from '@/src/modules/shared/hooks/useNavigateWithCountClicks';
import { DEVELOPER_TAPS, useDeveloperTaps } from '../useDeveloperTaps';

describe('the taps that open the developer screens', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function tap(handler: () => void, times: number) {
    act(() => {
      for (let i = 0; i < times; i += 1) handler();
    });
  }

  it('ten taps between two clearings open "Developer", once', () => {
    const navigate = jest.fn();
    const { result } = renderHook(() => useDeveloperTaps(navigate));
    // Stops one second before the interval is up, so the tenth tap below still comes ahead of the
    // clearing.
    act(() => {
      jest.advanceTimersByTime(COUNT_CLICKS_RESET_MS - 1000);
    });
    tap(result.current, DEVELOPER_TAPS - 1);
    expect(navigate).not.toHaveBeenCalled();
    tap(result.current, 1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Developer', undefined);
    // An eleventh tap must not navigate again.
    tap(result.current, 1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('nine taps, a clearing, then one more tap open nothing', () => {
    const navigate = jest.fn();
    const { result } = renderHook(() => useDeveloperTaps(navigate));
    tap(result.current, DEVELOPER_TAPS - 1);
    // Without this pause the next tap would be the tenth and would navigate.
    act(() => {
      jest.advanceTimersByTime(COUNT_CLICKS_RESET_MS);
    });
    tap(result.current, 1);
    expect(navigate).not.toHaveBeenCalled();
  });
});
