/*
 * Checks two ways of finding the category an activity belongs to: an asynchronous one that may
 * load what is missing, and a synchronous one that reads the cache and nothing else. Each test
 * seeds a fresh query client through setUp, calls a lookup with mocked loaders, and then looks at
 * both the answer and which loaders were touched. The same thread sits in two categories, so an
 * answer of 2 also proves that the weights were compared.
 */
import { queryKeys } from '@/core/query/queryKeys';
import { ActivityType, type CategoriesData } from '@/core/training/activityCategories';
import { ThreadType } from '@/core/training/ThreadType';
import { createTestQueryClient } from '@/test/queryClient';
import {
  cachedCategoryOfActivity,
  categoryOfActivity,
  type CategoryLookupDeps,
} from '../categoryLookup';

const THREAD = 7;
const thread = { id: THREAD, type: ActivityType.Logic, fullInfo: { weight: 1 } };
// The thread is filed under two topics: the heavier one is its category, as the hooks sort them.
const data: CategoriesData = {
  rawCategories: [
    { id: 1, name: 'Light', weight: 1, activities: [thread] },
    { id: 2, name: 'Heavy', weight: 5, activities: [thread] },
  ],
  logicThreads: [],
};
const GAMES = { games: [{ technicalName: 'memory' }] };

/**
 * Both progress records are cached for every test; the arguments vary just the games and the
 * categories. A games value of undefined means "not cached", which differs from a cached answer
 * with an empty list.
 */
function setUp(cached: { games?: unknown; categories?: boolean } = {}) {
  const client = createTestQueryClient();
  if (cached.games !== undefined) client.setQueryData(queryKeys.games(), cached.games);
  client.setQueryData(queryKeys.threadProgress(undefined), { progressOfThreads: {} });
  client.setQueryData(queryKeys.threadProgress(ThreadType.sideCourse), { progressOfThreads: {} });
  if (cached.categories) client.setQueryData(queryKeys.categoriesData(), data);
  // The loaders are mocks so that a test can prove they were not called. Each one resolves to a
  // fixed object, which allows checks by identity.
  const deps: CategoryLookupDeps = {
    client,
    loader: { load: jest.fn(async () => data) },
    games: {
      loadGames: jest.fn(async () => GAMES as never),
      // Passes the games through unfiltered, so "no playable games" is set up simply by an empty
      // list.
      availableGames: (answer) => (answer?.games ?? []) as never,
    },
    threadsProgress: jest.fn(async () => ({ progressOfThreads: {} })),
    gameProgress: () => null,
  };
  return { client, deps };
}

describe('the category of an activity, read once', () => {
  it('comes from the cache alone when it holds everything', async () => {
    const { deps } = setUp({ games: GAMES, categories: true });
    // Category 2 has weight 5 against 1 for category 1, so it wins although it comes second in the
    // data.
    expect((await categoryOfActivity(THREAD, deps))?.id).toBe(2);
    expect(deps.loader.load).not.toHaveBeenCalled();
    expect(deps.games.loadGames).not.toHaveBeenCalled();
    expect(deps.threadsProgress).not.toHaveBeenCalled();
  });

  it('loads what the cache lacks and keeps it there', async () => {
    const { client, deps } = setUp();
    expect((await categoryOfActivity(THREAD, deps))?.id).toBe(2);
    // The loader gets the list of available games, not the whole answer that wraps it.
    expect(deps.loader.load).toHaveBeenCalledWith(GAMES.games);
    // Compared by identity: the very object the loader returned must be in the cache, ready for
    // the next reader.
    expect(client.getQueryData(queryKeys.categoriesData())).toBe(data);
    expect(client.getQueryData(queryKeys.games())).toBe(GAMES);
  });

  // An empty games list means the categories are not loaded. The answer then depends on the cache:
  // nothing there gives none, while cached categories still give category 2.
  it.each([
    ['no playable games and nothing cached', { games: { games: [] } }, undefined],
    ['no playable games, the categories cached', { games: { games: [] }, categories: true }, 2],
  ])('%s', async (_case, cached, expected) => {
    const { deps } = setUp(cached);
    expect((await categoryOfActivity(THREAD, deps))?.id).toBe(expected);
    expect(deps.loader.load).not.toHaveBeenCalled();
  });

  // A failed load is turned into undefined, so a caller cannot tell it from an activity without a
  // category and needs no catch for it.
  it('is none for an activity in no category, and when a load fails', async () => {
    const { deps } = setUp({ games: GAMES, categories: true });
    expect(await categoryOfActivity(99, deps)).toBeUndefined();
    // The categories are left out of this cache, as otherwise the failing loader would not be
    // reached.
    const failing = setUp({ games: GAMES });
    failing.deps.loader.load = jest.fn(async () => Promise.reject(new Error('offline')));
    expect(await categoryOfActivity(THREAD, failing.deps)).toBeUndefined();
  });
});

describe('the category of an activity among those cached', () => {
  it('is read without loading anything, and is none until categories and progress are cached', () => {
    const { client, deps } = setUp({ games: GAMES });
    // Games and progress are cached at this point, but the categories are not, and this lookup
    // does not fetch them.
    expect(cachedCategoryOfActivity(THREAD, deps)).toBeUndefined();
    client.setQueryData(queryKeys.categoriesData(), data);
    expect(cachedCategoryOfActivity(THREAD, deps)?.id).toBe(2);
    // Removing one of the two progress records is enough to lose the answer, even though the
    // categories are still cached.
    client.removeQueries({ queryKey: queryKeys.threadProgress(ThreadType.sideCourse) });
    expect(cachedCategoryOfActivity(THREAD, deps)).toBeUndefined();
    expect(deps.loader.load).not.toHaveBeenCalled();
    expect(deps.threadsProgress).not.toHaveBeenCalled();
  });
});
