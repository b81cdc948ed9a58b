import { act, renderHook } from '@testing-library/react-native';

import { COUNT_CLICKS_RESET_MS, useNavigateWithCountClicks } from '../useNavigateWithCountClicks';

const ROUTE = { name: 'LanguagesOnboarding', params: { trigger: 'hidden' } };

function setup(beforeNavigate?: () => Promise<unknown>) {
  const navigate = jest.fn();
  const { result } = renderHook(() =>
    useNavigateWithCountClicks(ROUTE, 10, beforeNavigate, navigate),
  );
  const touch = (times: number) => {
    for (let i = 0; i < times; i += 1) act(() => result.current());
  };
  return { navigate, touch };
}

describe('count of quick touches', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the route on exactly the tenth touch and counts again from zero', () => {
    const { navigate, touch } = setup();
    touch(9);
    expect(navigate).not.toHaveBeenCalled();
    touch(1);
    expect(navigate).toHaveBeenCalledWith('LanguagesOnboarding', { trigger: 'hidden' });
    touch(9);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('loses the touches at each clearing, counted from the moment the screen opened', () => {
    const { navigate, touch } = setup();
    act(() => jest.advanceTimersByTime(COUNT_CLICKS_RESET_MS - 100));
    touch(9);
    act(() => jest.advanceTimersByTime(100));
    touch(1);
    expect(navigate).not.toHaveBeenCalled();
    touch(9);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('awaits the step before it navigates', async () => {
    let finish: () => void = () => undefined;
    const step = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { navigate, touch } = setup(step);
    touch(10);
    expect(step).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
