/*
 * Checks sampling and picking against a constant number source, so each result is repeatable.
 */
import { createRandomChoice } from '../random';

describe('random choices', () => {
  it.each([
    [0, [1, 2, 3]],
    [0.999, [5, 4, 3]],
  ])('with the source at %d, a sample of three of five is %o', (value, expected) => {
    const random = createRandomChoice(() => value);
    expect(random.sample([1, 2, 3, 4, 5], 3)).toEqual(expected);
  });

  it('never gives more than the list holds, nor a pick of an empty list', () => {
    const random = createRandomChoice(() => 0.5);
    // Sorting leaves the order of the draw out of the check.
    expect(random.sample([7, 8], 3).sort()).toEqual([7, 8]);
    expect(random.pick([])).toBeUndefined();
    // 0.5 × 3 is 1.5, which falls on index 1.
    expect(random.pick([7, 8, 9])).toBe(8);
  });
});
