/*
 * Pins the level-to-percent curve at its fixed points: levels up to 1 give 100, the end of a band
 * gives that band's end value, and levels past 10000 stay at 0.1.
 */
import { getUserPercentByLevel } from '../userPercent';

describe('getUserPercentByLevel', () => {
  it.each<[string, number, number]>([
    ['sudoku', 2, 86.9],
    ['sudoku', 10, 70],
    ['sudoku', 11, 67.6],
    ['coin-keeper', 101, 0.7],
    ['sudoku', 1, 100],
    ['safe-path', 0, 100],
    ['safe-path', -3, 100],
    ['sudoku', 10000, 0.1],
    ['sudoku', 10001, 0.1],
    ['golf-maze', 250000, 0.1],
    ['math-match', 100, 1],
  ])('%s level %i: %p %%', (game, level, percent) => {
    expect(getUserPercentByLevel(level, game)).toBe(percent);
  });

  it('levels 2 to 10 stay within the band from 99 to 70', () => {
    const values = Array.from({ length: 9 }, (_, i) => getUserPercentByLevel(i + 2, 'oneline'));
    for (const value of values) expect(value).toBeGreaterThanOrEqual(70);
    for (const value of values) expect(value).toBeLessThanOrEqual(99);
    // Level 10 ends its band, where the game's offset cancels out, so the result is exactly 70.
    expect(String(getUserPercentByLevel(10, 'oneline'))).toBe('70');
  });
});
