/*
 * Checks the timing of the fade around a judged answer, using fake timers and an overlay whose end
 * the test triggers itself. The hook starts the fade-out and the overlay together, then runs the
 * continuation and the fade-in when the overlay reports its end. The recorded end callbacks let
 * the test hold the screen at 0 for as long as it likes between the two fades.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { GameResultHandle } from '@/src/modules/cabinet-games/components/GameResult/GameResult';
import { useTrainingAnimation } from '../useTrainingAnimation';

type Overlay = 'runSuccessAnimation' | 'runFailAnimation';

/** A result overlay whose animations end when the test says so. */
function fakeOverlay() {
  const runs: [Overlay, () => void][] = [];
  const handle: GameResultHandle = {
    runSuccessAnimation: (onEnd) => runs.push(['runSuccessAnimation', onEnd ?? (() => undefined)]),
    runFailAnimation: (onEnd) => runs.push(['runFailAnimation', onEnd ?? (() => undefined)]),
    runFinishMatchAnimation: () => undefined,
  };
  return { handle, runs };
}

function setup() {
  const overlay = fakeOverlay();
  const hook = renderHook(() => useTrainingAnimation());
  // The hook reads the ref when an animation is asked for, so filling it after the render is early
  // enough.
  hook.result.current.gameResultRef.current = overlay.handle;
  // Starts at 1 like the hook's own value, because the listener reports changes only.
  let value = 1;
  hook.result.current.screenAnimation.addListener((state) => {
    value = state.value;
  });
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ...overlay, hook, value: () => value, advance };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the answer animations of the training screen', () => {
  it.each<[Overlay]>([['runSuccessAnimation'], ['runFailAnimation']])(
    '%s: out in 400 ms with the overlay, the continuation, then in again in 200 ms',
    (overlay) => {
      const { hook, runs, value, advance } = setup();
      const onEnd = jest.fn();
      act(() => hook.result.current[overlay](onEnd));
      expect(runs.map(([name]) => name)).toEqual([overlay]);

      // Halfway through the linear 400 ms fade: 1 - 200 / 400 = 0.5. The next step reaches 420 ms,
      // a little past the end, so the last frame has surely run.
      advance(200);
      expect(value()).toBeCloseTo(0.5, 1);
      advance(220);
      expect(value()).toBe(0);
      expect(onEnd).not.toHaveBeenCalled();

      act(() => runs[0][1]());
      expect(onEnd).toHaveBeenCalledTimes(1);
      // The fade-in takes 200 ms, so 100 ms gives 0.5 again and 220 ms in total is past its end.
      advance(100);
      expect(value()).toBeCloseTo(0.5, 1);
      advance(120);
      expect(value()).toBe(1);
      expect(onEnd).toHaveBeenCalledTimes(1);
    },
  );

  it('moves on at once when no overlay is mounted', () => {
    const { hook, advance, value } = setup();
    hook.result.current.gameResultRef.current = null;
    const onEnd = jest.fn();
    act(() => hook.result.current.runFailAnimation(onEnd));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The fade-in starts in the same call and replaces the fade-out on the same value. Had the
    // fade-out gone on, the value would be 0 by now, since 500 ms is longer than its 400.
    advance(500);
    expect(value()).toBe(1);
  });
});
