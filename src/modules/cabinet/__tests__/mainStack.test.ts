/*
 * Pins down two pure helpers of the main stack: the activity type string of a puzzle block and the
 * transition options of the games stack. Both are driven with plain parameter objects, without
 * rendering.
 */
import { CardStyleInterpolators } from '@react-navigation/stack';

import { blockIdleType, gamesTransitionOptions } from '../mainStackOptions';

describe('idle type of a puzzle block', () => {
  // A non-empty tenant wins over everything, so the target of 3 is ignored for "course:12". Block
  // number 0 counts as no block, and a target of 0 or null drops the number from the exercises
  // type.
  it.each([
    [{ tenant: 'side-courses', threadId: 12 }, 3, 'course:12'],
    [{ tenant: '', threadId: 7 }, 3, 'course:logic:threads:7'],
    [{ threadId: 7, exerciseBlockNumber: 0 }, 3, 'course:logic:threads:7'],
    [{ threadId: 7, exerciseBlockNumber: 2 }, 3, 'course:logic:exercises:3'],
    [{ threadId: 7, exerciseBlockNumber: 2 }, 0, 'course:logic:exercises'],
    [{ threadId: 7, exerciseBlockNumber: 2 }, null, 'course:logic:exercises'],
  ])('%j with target lessons %p is "%s"', (params, targetLessons, expected) => {
    expect(blockIdleType(params, targetLessons)).toBe(expected);
  });
});

describe('transition of the games stack', () => {
  it('takes the kind from the parameters, then from the nested parameters', () => {
    const instant = gamesTransitionOptions({ params: { transition: 'instant-push' } });
    expect(instant.transitionSpec?.open).toEqual({ animation: 'timing', config: { duration: 16 } });
    expect(instant.transitionSpec?.close).toEqual({
      animation: 'timing',
      config: { duration: 350 },
    });
    // The outer 'none' beats the nested 'instant-push'.
    const own = gamesTransitionOptions({
      transition: 'none',
      params: { transition: 'instant-push' },
    });
    expect(own.cardStyleInterpolator).toBe(CardStyleInterpolators.forNoAnimation);
  });

  it('keeps the default slide without any transition', () => {
    expect(gamesTransitionOptions({ game: 'sudoku' })).toEqual({});
    expect(gamesTransitionOptions(undefined)).toEqual({});
  });
});
