/*
 * Exercises the touch counter with a target of ten, a mocked navigate function and fake timers.
 * Most tests touch in batches and check how often navigation or the step before it ran. A held
 * step keeps the handler waiting, so touches can be made between the tenth touch and the
 * navigation.
 */
import { act, renderHook } from '@testing-library/react-native';

import { COUNT_CLICKS_RESET_MS, useNavigateWithCountClicks } from '../useNavigateWithCountClicks';

const ROUTE = { name: 'LanguagesOnboarding', params: { trigger: 'hidden' } };

function setup(beforeNavigate?: () => Promise<unknown>) {
  const navigate = jest.fn();
  const { result } = renderHook(() =>
    useNavigateWithCountClicks(ROUTE, 10, beforeNavigate, navigate),
  );
  const failures: unknown[] = [];
  const touch = async (times: number) => {
    for (let i = 0; i < times; i += 1) {
      await act(async () => {
        // The handler's promise is not awaited: with a held step it stays open, and awaiting it
        // would block the touches that follow. Its rejection is collected instead.
        result.current().catch((error: unknown) => failures.push(error));
      });
    }
  };
  return { navigate, touch, failures };
}

/** A step that waits until the test lets it end, or fail. */
function heldStep() {
  const held: { finish: () => void; fail: (error: Error) => void } = {
    finish: () => undefined,
    fail: () => undefined,
  };
  const step = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        // Each call of the step replaces these two functions, so they settle the latest call.
        held.finish = resolve;
        held.fail = reject;
      }),
  );
  return { step, held };
}

describe('count of quick touches', () => {
  // The clock must be faked before the hook mounts, because its clearing interval starts then.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the route on exactly the tenth touch and counts again from zero', async () => {
    const { navigate, touch } = setup();
    await touch(9);
    expect(navigate).not.toHaveBeenCalled();
    await touch(1);
    expect(navigate).toHaveBeenCalledWith('LanguagesOnboarding', { trigger: 'hidden' });
    await touch(9);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('loses the touches at each clearing, counted from the moment the screen opened', async () => {
    const { navigate, touch } = setup();
    // At 7900 ms nine touches are counted; the clearing at 8000 ms drops them, so the next touch
    // counts as one and nine more reach ten.
    act(() => jest.advanceTimersByTime(COUNT_CLICKS_RESET_MS - 100));
    await touch(9);
    act(() => jest.advanceTimersByTime(100));
    await touch(1);
    expect(navigate).not.toHaveBeenCalled();
    await touch(9);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('awaits the step before it navigates', async () => {
    const { step, held } = heldStep();
    const { navigate, touch } = setup(step);
    await touch(10);
    expect(step).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => held.finish());
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('ignores touches made while it waits, and counts afresh once it has navigated', async () => {
    const { step, held } = heldStep();
    const { navigate, touch } = setup(step);
    await touch(10);
    // Ten more while the step runs: the counter passes 10 and nothing starts again.
    await touch(10);
    expect(step).toHaveBeenCalledTimes(1);
    await act(async () => held.finish());
    expect(navigate).toHaveBeenCalledTimes(1);
    // The counter stood at 20 while the step ran. It went back to zero after navigating, so ten
    // touches reach the target again.
    await touch(10);
    expect(step).toHaveBeenCalledTimes(2);
  });

  it('after a failed step stays dead until the next clearing, and passes the failure on', async () => {
    const { step, held } = heldStep();
    const { navigate, touch, failures } = setup(step);
    await touch(10);
    await act(async () => held.fail(new Error('registration refused')));
    expect(failures).toEqual([new Error('registration refused')]);
    // The failure skipped the reset, so the counter climbs from 10 to 20 and never equals ten.
    await touch(10);
    expect(step).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(COUNT_CLICKS_RESET_MS));
    await touch(10);
    expect(step).toHaveBeenCalledTimes(2);
  });
});
