/*
 * Checks how getGameType sorts game names into match, pseudomatch and default, by nine samples and
 * then by a tally over ALL_GAMES.
 */
import { ALL_GAMES } from '@/core/constants/games';
import { getGameType } from '../gameFamily';

describe('getGameType', () => {
  it.each([
    ['safe-path', 'match'],
    ['math-enter-answer', 'match'],
    ['lost-and-found', 'match'],
    ['coin-keeper', 'pseudomatch'],
    ['oneline', 'pseudomatch'],
    ['seek-the-unique', 'pseudomatch'],
    ['sudoku', 'default'],
    ['word-search', 'default'],
    ['sorting', 'default'],
  ])('%s is a %s game', (game, type) => {
    expect(getGameType(game)).toBe(type);
  });

  it('gives 18 match, 6 pseudo-match and 3 level-based games', () => {
    // The expected 18 + 6 + 3 fixes ALL_GAMES at 27 entries; adding a game means raising one
    // count.
    const counts = ALL_GAMES.reduce<Record<string, number>>((acc, game) => {
      const type = getGameType(game);
      return { ...acc, [type]: (acc[type] ?? 0) + 1 };
    }, {});
    expect(counts).toEqual({ match: 18, pseudomatch: 6, default: 3 });
  });
});
