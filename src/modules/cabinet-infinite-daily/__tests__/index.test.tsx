/*
 * Exercises the two hooks through the module's index, with the query cache as their only source of
 * games and categories. Each row seeds a fresh client, renders the hook under its provider and
 * checks the outcome. An absent list is left out of the cache, so the hooks meet a query without
 * data and not an empty list.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { queryKeys } from '@/core/query/queryKeys';
import type { Category, RawActivity } from '@/core/training/activityCategories';
import { seedCategories } from '@/src/modules/cabinet-dashboard/testing/categoriesCache';
import { testQueryClient } from '@/src/modules/cabinet-games/testing/gamesTestKit';
import { useCategoryGame, useCompleteGame } from '..';

describe('daily-training stand-ins', () => {
  // A null expectation means the game must not be completed at all, as with onlyDaily. Otherwise
  // only levelId and ids are passed on, and the daily flags are dropped.
  it.each<[object, object | null]>([
    [
      { fromDaily: true, levelId: 596 },
      { levelId: 596, ids: undefined },
    ],
    [{ ids: [1, 2, 3] }, { levelId: undefined, ids: [1, 2, 3] }],
    [{ fromDaily: true, onlyDaily: true }, null],
  ])('useCompleteGame with %j completes the game with %j', (options, expected) => {
    const completeGame = jest.fn(async () => undefined);
    const client = testQueryClient();
    client.setQueryData(queryKeys.games(), { games: [] });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => useCompleteGame({ completeGame }), { wrapper });
    result.current('word-search', options);
    // toEqual treats an undefined key like a missing one, so the rows do not fix whether the
    // unused parameter is present.
    expect(completeGame.mock.calls).toEqual(expected ? [['word-search', expected]] : []);
  });

  // The category is found by matching the game's adultsAppTopicId to a category id, 7 in the first
  // row. If either list or the topic is missing, there is no category.
  it.each<[string, unknown, unknown, object | undefined]>([
    [
      'both lists cached',
      [{ technicalName: 'sudoku', adultsAppTopicId: 7 }],
      [{ id: 7, name: 'Logic', dashboardColor: '#F00' }],
      { id: 7, name: 'Logic', dashboardColor: '#F00' },
    ],
    ['no categories yet', [{ technicalName: 'sudoku', adultsAppTopicId: 7 }], undefined, undefined],
    [
      'a game without a topic',
      [{ technicalName: 'sudoku' }],
      [{ id: 7, name: 'Logic' }],
      undefined,
    ],
    ['no games list', undefined, [{ id: 7, name: 'Logic' }], undefined],
  ])('useCategoryGame with %s', (_name, games, categories, expected) => {
    const client = testQueryClient();
    if (games) client.setQueryData(queryKeys.games(), { games });
    if (categories) seedCategories(client, categories as Partial<Category<RawActivity>>[]);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => useCategoryGame('sudoku'), { wrapper });
    // Seeded categories may hold more fields than the row names, so only the named ones are
    // compared.
    expect(result.current.category).toEqual(expected && expect.objectContaining(expected));
    // Holds in each row, even without a games list: the game itself does not depend on the cache,
    // only its category colour and name do.
    expect(result.current.game?.file).toBe('sudoku.js');
    expect(result.current.game?.categoryColor).toBe(expected ? '#F00' : '');
    expect(result.current.game?.categoryName).toBe(expected ? 'Logic' : '');
  });
});
