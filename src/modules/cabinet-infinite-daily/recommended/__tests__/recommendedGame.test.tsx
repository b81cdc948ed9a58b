/*
 * Checks the recommended walk and the look-ahead timeline, first as plain functions and then
 * through the mounted hook. Plans come from `level` and `state`, so a case spells out just the
 * slots and fields it depends on. The hook cases take games, categories and the daily record from
 * `mockHooks`, refilled before each of them, while `setup` joins an in-memory store, a service and
 * two hooks on one query client. Loading, the effect and its write are asynchronous there, so
 * those cases wait before they assert.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { testQueryClient } from '@/src/modules/cabinet-games/testing/gamesTestKit';
import {
  DAILY_CONFIG_V6,
  DAILY_DEFAULT_CONFIG,
  type DailyLevel,
  type DailyPlan,
} from '@/src/modules/cabinet-infinite-daily/plan';
import { buildDailyTimeline } from '../dailyTimeline';
import {
  RECOMMENDED_GAME_STATE_STORAGE_KEY,
  RecommendedGameStateService,
  getRecommendedGameFlow,
  readRecommendedGameState,
  type RecommendedGameState,
} from '../recommendedGameState';
import { useRecommendedDailyGame } from '../useRecommendedDailyGame';
import { useRecommendedGameState } from '../useRecommendedGameState';
import { nextVirtualPlanChanges } from '../virtualPlan';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * whose names begin with "mock", so the prefix must stay. The fields are read when a hook runs,
 * which lets a test replace them before rendering.
 */
const mockHooks: {
  games: { technicalName: string }[];
  categories: { id: number; name: string; activities: { id: unknown; type: string }[] }[];
  userDaily: { infiniteDaily: DailyPlan; usedGames: string[] } | null;
} = { games: [], categories: [], userDaily: null };

jest.mock('@/src/modules/cabinet-games/hooks/useGames', () => ({
  useGames: () => ({ games: mockHooks.games, isLoading: false, isFetching: false }),
}));
jest.mock('@/src/modules/categories/useCategories', () => ({
  useCategories: () => ({ categories: mockHooks.categories, isLoading: false }),
}));
jest.mock('@/src/modules/cabinet-infinite-daily/hooks/useUserDaily', () => ({
  useUserDaily: () => ({ userDaily: mockHooks.userDaily }),
}));

const allGames = DAILY_DEFAULT_CONFIG.games.map((technicalName) => ({ technicalName }));
/**
 * Kept at module level because the hook lists `isAvailable` among its effect's dependencies; an
 * inline function would be new on each render and rerun the effect.
 */
const available = () => true;

/** A level whose trainings are given as slot lists; "id@" marks a completed slot. */
function level(number: number, firstTraining: number, ...trainings: string[][]): DailyLevel {
  return {
    number,
    completed: false,
    trainings: trainings.map((slots, i) => {
      // With "oneline@" the slot gets id "oneline" and a fixed time; without the mark
      // `completedAt` is the empty string that means open.
      const games = slots.map((slot) => ({
        id: slot.replace('@', ''),
        completedAt: slot.endsWith('@') ? '2024-04-01T08:00:00.000Z' : '',
      }));
      // Numbers count up from `firstTraining`, so five trainings starting at 11 end at 15. A
      // training is completed once every slot has a time, whereas the level itself stays open even
      // then.
      return { number: firstTraining + i, completed: games.every((g) => g.completedAt), games };
    }),
  };
}

/**
 * Six ids in walk order, so the last index is 5. One slot is completed and two ids occur twice,
 * which shows that the walk neither skips nor merges them.
 */
const levelOne = level(
  1,
  1,
  ['oneline@', 'seek-the-unique', 'lost-and-found'],
  ['coin-keeper', 'oneline', 'lost-and-found'],
);
const state = (changes: Partial<RecommendedGameState>): RecommendedGameState => ({
  offset: 0,
  virtualDaily: [],
  virtualUsedGames: [],
  ...changes,
});

describe('the recommended walk', () => {
  it('flows over every slot of every training, completed or not', () => {
    expect(getRecommendedGameFlow([levelOne])).toEqual([
      'oneline',
      'seek-the-unique',
      'lost-and-found',
      'coin-keeper',
      'oneline',
      'lost-and-found',
    ]);
    // Without a plan the walk is empty rather than an error, so callers can index it straight
    // away.
    expect(getRecommendedGameFlow(undefined)).toEqual([]);
  });

  // Each field falls back by itself: offset -2 becomes 0 while the used-games list beside it
  // survives, losing just the 3 that is not a string.
  it.each<[string, unknown, RecommendedGameState]>([
    ['nothing stored', null, state({})],
    [
      'a negative offset',
      { offset: -2, virtualUsedGames: ['oneline', 3] },
      state({ virtualUsedGames: ['oneline'] }),
    ],
    [
      'a whole state',
      { offset: 4, virtualDaily: [levelOne], virtualUsedGames: [] },
      state({ offset: 4, virtualDaily: [levelOne] }),
    ],
  ])('reads %s', (_name, stored, expected) => {
    expect(readRecommendedGameState(stored)).toEqual(expected);
  });

  it('is seeded once from the record, then stands still until the cursor reaches the last game', () => {
    const input = {
      plan: [levelOne],
      usedGames: ['oneline'],
      games: allGames,
      isAvailable: available,
    };
    expect(nextVirtualPlanChanges({ ...input, state: state({}) })).toEqual({
      offset: 0,
      virtualDaily: [levelOne],
      virtualUsedGames: ['oneline'],
    });
    // An empty record plan must not seed; the walk stays unset until there is a plan to copy.
    expect(nextVirtualPlanChanges({ ...input, plan: [], state: state({}) })).toBeNull();
    // Offset 4 is below the last index 5, so no level is due yet.
    expect(
      nextVirtualPlanChanges({ ...input, state: state({ offset: 4, virtualDaily: [levelOne] }) }),
    ).toBeNull();
  });

  // Offset 5 is exactly the last of the 6 ids and 9 lies beyond them; both must draw, and one
  // level only. The empty record plan shows that a seeded walk continues from its own last level.
  it.each([5, 9])('draws the level after the last one at offset %i of 6 ids', (offset) => {
    const changes = nextVirtualPlanChanges({
      state: state({ offset, virtualDaily: [levelOne], virtualUsedGames: ['oneline'] }),
      plan: [],
      usedGames: [],
      games: allGames,
      config: DAILY_CONFIG_V6,
      isAvailable: available,
    });
    const levelTwo = DAILY_CONFIG_V6.levels[1].trainings.map((t) => [...t.content]);
    expect(changes?.virtualDaily?.map((l) => l.number)).toEqual([1, 2]);
    expect(changes?.virtualDaily?.[1].trainings.map((t) => t.games.map((g) => g.id))).toEqual(
      levelTwo,
    );
    // Level 1 holds trainings 1 and 2, so the drawn level has to go on with 3 and 4.
    expect(changes?.virtualDaily?.[1].trainings.map((t) => t.number)).toEqual([3, 4]);
    expect(changes?.virtualUsedGames).toEqual(['oneline', ...levelTwo.flat()]);
  });

  // Offset 8 is past the end and would call for a draw, but there are no games to draw from; the
  // record's plan is not used to seed again either.
  it('draws nothing while the games list is empty', () => {
    expect(
      nextVirtualPlanChanges({
        state: state({ offset: 8, virtualDaily: [levelOne] }),
        plan: [levelOne],
        usedGames: [],
        games: [],
        isAvailable: available,
      }),
    ).toBeNull();
  });
});

describe('the look-ahead timeline', () => {
  // Keeps the nesting by level and training, so a wrong boundary fails even when the ids are in
  // the right order.
  const ids = (plan: DailyPlan) =>
    plan.map((l) => l.trainings.map((t) => t.games.map((g) => g.id)));
  const open = (plan: DailyPlan) =>
    plan.flatMap((l) => l.trainings).filter((t) => !t.completed).length;

  // Trainings 13 to 15 are open, which leaves 6 - 3 = 3 to add. The next level is therefore cut to
  // 16, 17 and 18.
  it('cuts the drawn level after a drawn level with 2 trainings done to the 3 still needed', () => {
    const drawn = level(
      5,
      11,
      ['oneline@', 'coin-keeper@', 'safe-path@'],
      ['word-search@', 'true-false@', 'spy-anagrams@'],
      ['oneline', 'coin-keeper', 'safe-path'],
      ['word-search', 'true-false', 'spy-anagrams'],
      ['hidden-gems', 'crime-scene', 'twins-connect'],
    );
    const timeline = buildDailyTimeline({
      plan: [drawn],
      usedGames: [],
      games: allGames,
      isAvailable: available,
    });
    expect(timeline.map((l) => l.number)).toEqual([5, 6]);
    expect(timeline[1].trainings.map((t) => t.number)).toEqual([16, 17, 18]);
    expect(open(timeline)).toBe(6);
  });

  it("appends a fixed plan's levels 2 and 3 whole after its open level 1", () => {
    const fixedOne = level(1, 1, ...DAILY_CONFIG_V6.levels[0].trainings.map((t) => [...t.content]));
    const timeline = buildDailyTimeline({
      plan: [fixedOne],
      usedGames: [],
      games: allGames,
      config: DAILY_CONFIG_V6,
      isAvailable: available,
    });
    expect(ids(timeline)).toEqual(
      DAILY_CONFIG_V6.levels.slice(0, 3).map((l) => l.trainings.map((t) => [...t.content])),
    );
  });

  // Seven open trainings already exceed the six wanted, so the drawing loop never starts. The
  // previous level is added afterwards and its open training does not count towards the six.
  it('puts the previous level in front, completed slots first by time, and draws nothing more', () => {
    const previous = level(0, 0, ['oneline', 'coin-keeper@']);
    const many = level(1, 1, ...Array.from({ length: 7 }, () => ['oneline']));
    const timeline = buildDailyTimeline({
      plan: [many],
      usedGames: [],
      previousLevel: [previous],
      games: allGames,
      isAvailable: available,
    });
    expect(timeline.map((l) => l.number)).toEqual([0, 1]);
    expect(ids(timeline)[0]).toEqual([['coin-keeper', 'oneline']]);
  });

  // Two open trainings are fewer than six, yet the loop has to stop when no level can be drawn
  // instead of running on.
  it('ends without a games list or fixed plan to draw from', () => {
    expect(ids(buildDailyTimeline({ plan: [levelOne], usedGames: [], games: [] }))).toEqual(
      ids([levelOne]),
    );
  });
});

describe('useRecommendedDailyGame', () => {
  function setup(stored?: Partial<RecommendedGameState>) {
    const values: Record<string, unknown> = stored
      ? { [RECOMMENDED_GAME_STATE_STORAGE_KEY]: state(stored) }
      : {};
    // The service and the provider must share this client: `setValue` caches into it, and the
    // hooks see the change through their query on it.
    const queries = testQueryClient();
    const service = new RecommendedGameStateService({
      storage: {
        getItem: async <T,>(key: string) => (values[key] ?? null) as T | null,
        setItem: async (key: string, value: unknown) => {
          values[key] = value;
        },
      },
      queries,
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queries}>{children}</QueryClientProvider>
    );
    // Both hooks use the same service and query key, so `state.setValue` moves the cursor that
    // `game` reads.
    const hook = renderHook(
      () => ({
        game: useRecommendedDailyGame({ service, isAvailable: available }),
        state: useRecommendedGameState(service),
      }),
      { wrapper },
    );
    const storedState = () => values[RECOMMENDED_GAME_STATE_STORAGE_KEY] as RecommendedGameState;
    return { hook, storedState };
  }

  beforeEach(() => {
    mockHooks.games = allGames;
    mockHooks.userDaily = { infiniteDaily: [levelOne], usedGames: ['oneline'] };
    // Activity ids are compared strictly with the game id, so the numeric 88 cannot match and
    // "oneline" leads to Attention.
    mockHooks.categories = [
      { id: 3, name: 'Memory', activities: [{ id: 88, type: 'logic' }] },
      { id: 4, name: 'Attention', activities: [{ id: 'oneline', type: 'game' }] },
    ];
  });

  it.each<[string, string | undefined]>([
    ['in a category', 'Attention'],
    ['in no category', undefined],
  ])('seeds from level 1 at offset 0, its first game completed, %s', async (_name, name) => {
    if (!name) mockHooks.categories = mockHooks.categories.slice(0, 1);
    const { hook, storedState } = setup();
    // The state is stored before it is cached, so once the game shows, the store can be checked
    // without another wait.
    await waitFor(() => expect(hook.result.current.game.recommendedGame).toBe('oneline'));
    expect(hook.result.current.game.recommendedCategoryName).toBe(name);
    expect(storedState()).toEqual({
      offset: 0,
      virtualDaily: [levelOne],
      virtualUsedGames: ['oneline'],
    });
  });

  it('draws one level when the cursor stands on the last id and stays on it', async () => {
    const { hook, storedState } = setup({ offset: 5, virtualDaily: [levelOne] });
    await waitFor(() => expect(storedState().virtualDaily).toHaveLength(2));
    expect(hook.result.current.game.recommendedGame).toBe('lost-and-found');
    // The 6 ids of level 1 plus 15 from the drawn level.
    expect(getRecommendedGameFlow(hook.result.current.state.virtualDaily)).toHaveLength(21);

    // Index 6 is the first id of the drawn level. It is well short of the new last index 20, so
    // moving there draws no third level.
    await act(() => hook.result.current.state.setValue({ offset: 6 }));
    expect(storedState().offset).toBe(6);
    expect(hook.result.current.game.recommendedGame).toBe(
      storedState().virtualDaily[1].trainings[0].games[0].id,
    );
    expect(storedState().virtualDaily).toHaveLength(2);
  });

  it('recommends nothing past the end while the games list is empty', async () => {
    mockHooks.games = [];
    const { hook, storedState } = setup({ offset: 8, virtualDaily: [levelOne] });
    // The game is undefined during loading too; waiting first makes sure the result comes from
    // offset 8 lying outside the 6 ids.
    await waitFor(() => expect(hook.result.current.state.isLoading).toBe(false));
    expect(hook.result.current.game.recommendedGame).toBeUndefined();
    expect(storedState().virtualDaily).toHaveLength(1);
  });
});
