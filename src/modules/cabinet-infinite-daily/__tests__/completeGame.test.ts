/*
 * Checks which targets a finished game is written to, and in which order, using fakes that log
 * their calls to one shared list. The options decide the targets, and no call is awaited, so the
 * list must be complete as soon as the function returns.
 */
import { recordCompletedGame, type CompleteGameOptions } from '../completeGame';

function targets() {
  const calls: string[] = [];
  return {
    calls,
    completeGame: async (game: string, params: object) => {
      // JSON leaves out undefined keys, so the expected text names only the parameters that were
      // given.
      calls.push(`family ${game} ${JSON.stringify(params)}`);
    },
    markGameAsSolved: async (game: string) => {
      calls.push(`category ${game}`);
    },
    addCompletedGame: async (game: string) => {
      calls.push(`record ${game}`);
    },
  };
}

describe('recording a finished game', () => {
  // In the first row onlyDaily wins over fromDaily, and the level id goes unused.
  it.each<[string, CompleteGameOptions, string[]]>([
    ['only daily', { onlyDaily: true, fromDaily: true, levelId: 3 }, ['record oneline']],
    [
      'from the daily training',
      { fromDaily: true, levelId: 401 },
      ['family oneline {"levelId":401}', 'category oneline', 'record oneline'],
    ],
    [
      'outside the daily training',
      { ids: [1, 2] },
      ['family oneline {"ids":[1,2]}', 'category oneline'],
    ],
  ])('%s', (_name, options, expected) => {
    const t = targets();
    recordCompletedGame('oneline', options, t);
    expect(t.calls).toEqual(expected);
  });

  it('goes on past a failing part without waiting for any', async () => {
    const t = targets();
    recordCompletedGame(
      'oneline',
      { fromDaily: true },
      {
        ...t,
        completeGame: () => Promise.reject(new Error('offline')),
        markGameAsSolved: () => Promise.reject(new Error('disk full')),
      },
    );
    // Only the record is logged, because the two failing fakes replace the logging ones.
    expect(t.calls).toEqual(['record oneline']);
    // Gives the rejected promises a turn to be handled before the test ends.
    await Promise.resolve();
  });
});
