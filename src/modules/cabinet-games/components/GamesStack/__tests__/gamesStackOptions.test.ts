/*
 * Checks the options of the game and intro screens as plain values, without rendering a navigator.
 * `spec` boils a transition down to its opening and closing times, so each table row can state the
 * expected pair next to the params that lead to it.
 */
import { CardStyleInterpolators } from '@react-navigation/stack';

import { gameActivityType, gameIntroScreenOptions, gameScreenOptions } from '../gamesStackOptions';

/**
 * Gives 'default' when the options leave the timing to the stack, otherwise [open, close] in
 * milliseconds, with 'spring' in place of a time for a spring animation.
 */
const spec = (options: ReturnType<typeof gameScreenOptions>) => {
  const { transitionSpec } = options;
  if (!transitionSpec) return 'default';
  const duration = (s: typeof transitionSpec.open) =>
    s.animation === 'timing' ? s.config.duration : 'spring';
  return [duration(transitionSpec.open), duration(transitionSpec.close)];
};

describe('games stack options', () => {
  it.each([
    ['coin-keeper', 'game:coinKeeper'],
    ['crime-scene-reverse', 'game:crimeSceneReverse'],
    ['oneline', 'game:oneline'],
    ['math-enter-answer', 'game:mathEnterAnswer'],
    [undefined, 'game:'],
  ])('%s counts as %s on the intro and the game', (game, idleType) => {
    expect(gameActivityType(game)).toBe(idleType);
    expect(gameScreenOptions({ game }).idleType).toBe(idleType);
    expect(gameIntroScreenOptions({ game }).idleType).toBe(idleType);
  });

  it('every screen has no header and no swipe back', () => {
    // Undefined params stand for a route opened without any; the options must still be built.
    for (const options of [gameScreenOptions(undefined), gameIntroScreenOptions(undefined)]) {
      expect(options).toMatchObject({ headerShown: false, gestureEnabled: false });
    }
  });

  it.each([
    [{ fromIntroTransition: true }, CardStyleInterpolators.forNoAnimation, [0, 350]],
    [{ fromIntroTransition: false }, CardStyleInterpolators.forHorizontalIOS, 'default'],
    [{}, CardStyleInterpolators.forHorizontalIOS, 'default'],
  ])('the game with %j', (params, interpolator, timings) => {
    const options = gameScreenOptions(params);
    expect(options.cardStyleInterpolator).toBe(interpolator);
    expect(spec(options)).toEqual(timings);
  });

  // Both fields are needed to count as coming from the streak: the row with the instant push alone
  // expects the default timing.
  const streak = { transition: 'instant-push', fromDailyStreak: true };
  // A pending start press closes the intro in 0 ms in both rows, and the streak then decides just
  // the opening, 0 or 350. Without a pending press the streak gives [0, 350].
  it.each([
    ['not pending, from the streak', { ...streak }, [0, 350]],
    ['not pending, elsewhere', {}, 'default'],
    ['not pending, instant push without the streak', { transition: 'instant-push' }, 'default'],
    ['pending, from the streak', { ...streak, introExitToGamePending: true }, [0, 0]],
    ['pending, elsewhere', { introExitToGamePending: true }, [350, 0]],
  ])('the intro %s', (_case, params, timings) => {
    const options = gameIntroScreenOptions(params);
    expect(options.cardStyleInterpolator).toBe(CardStyleInterpolators.forHorizontalIOS);
    expect(spec(options)).toEqual(timings);
  });
});
