/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setExperimentTracker } from '@/core/appConfig/experiments';
import { globalState } from '@/core/bridges/globalState';
import { GamesApiClass } from '@/core/api/GamesApi';
import { makeTestClient } from '@/core/api/testing/localApiClient';
import { ActivitiesApiClass } from '@/core/api/training/ActivitiesApi';
import { CourseApiClass } from '@/core/api/training/CourseApi';
import { ThreadApiClass } from '@/core/api/training/ThreadApi';
import { loadThreadsProgress } from '@/core/api/training/useThreadsProgress';
import { TopicApiClass } from '@/core/api/training/TopicApi';
import { Game } from '@/core/constants/games';
import { queryKeys } from '@/core/query/queryKeys';
import { Storage } from '@/core/storage/Storage';
import { createAppStore } from '@/core/store/store';
import { ThreadType } from '@/core/training/ThreadType';
import { UserApiClass } from '@/core/user/UserApi';
import { startLocalApi, type LocalApi } from '@/local-api/src/app';
import { serverGameId } from '@/local-api/src/routes/games';
import type { Account } from '@/local-api/src/state';
import { CategoriesLoader } from '@/src/modules/categories/categoriesLoader';
import type { ServerRecord } from '@/core/training/activityCategories';
import { CategoryDailyActivityService } from '@/src/modules/categories/dailyActivity/CategoryDailyActivityService';
import { ContentService } from '@/src/modules/cabinet-games/services/contentService';
import { MatchService } from '@/src/modules/cabinet-games/services/matchService';
import {
  recordingNavigation,
  stubRandom,
  testQueryClient,
} from '@/src/modules/cabinet-games/testing/gamesTestKit';
import { UserDailyService } from '../record/UserDailyService';
import type { UserDaily } from '../record/userDaily';
import { useCompleteGame, type CompleteGameOptions } from '../completeGame';

/**
 * The clock given to the daily record reads 10:00 in Berlin on this day, which is 08:00 UTC, so
 * the record and the category activity agree on the day in either zone.
 */
const TODAY = '2024-04-01';
const GAME = Game.SafePath;
/**
 * GAME is the first of the three, so finishing it must fill the first slot and leave the other two
 * open.
 */
const TRAINING = [Game.SafePath, Game.LostAndFound, Game.HiddenGems];
/**
 * One level with one training, which is why the test can read the slots at
 * infiniteDaily[0].trainings[0].
 */
const config = { levels: [{ number: 1, trainings: [{ content: TRAINING }] }] };

let api: LocalApi;

// Port 0 lets the system pick a free port, so clients are built from api.url once the server has
// started. One server serves the whole suite.
beforeAll(async () => {
  api = await startLocalApi({ port: 0, dataFile: null });
  setExperimentTracker({ track: () => undefined });
  globalState.setAppConfig({
    experiments: Object.fromEntries(
      ['gameSafePath', 'gameLostAndFound', 'gameHiddenGems'].map((name) => [
        name,
        { inCohort: true, value: true, state: 'open' },
      ]),
    ),
  });
});
afterAll(() => {
  globalState.setAppConfig(null);
  return api.close();
});
// Server state and device storage are both emptied before each row. The completeMatch requests are
// compared as an absolute count, so a row must not start with those of an earlier one.
beforeEach(async () => {
  api.reset();
  await AsyncStorage.clear();
});

/**
 * A signed-in account whose games list, categories and thread progress are cached as the
 * dashboard leaves them, with the app's services for this one account.
 */
async function setup({ withRecord }: { withRecord: boolean }) {
  const account: Account = api.store.createAccount({});
  const { client } = makeTestClient(api.url);
  // The token has to be on the client before the first request below, as all the API classes here
  // share this client.
  client.setToken(api.store.issueRefreshToken(account));
  const storage = new Storage();
  storage.setUser({ userId: account.userId });
  const queries = testQueryClient();

  const gamesApi = new GamesApiClass(client);
  const gamesList = await gamesApi.list();
  queries.setQueryData(queryKeys.games(), gamesList);
  const threads = new ThreadApiClass(client);
  // Progress is cached under one key per tenant, so the main threads and the side courses each
  // need their own load.
  for (const tenant of [undefined, ThreadType.sideCourse]) {
    queries.setQueryData(
      queryKeys.threadProgress(tenant),
      await loadThreadsProgress(tenant, new CourseApiClass(client)),
    );
  }
  const categories = await new CategoriesLoader({
    topics: new TopicApiClass(client),
    activities: new ActivitiesApiClass(client),
    threads,
    readMatchData: async () => ({}),
    setMatches: () => undefined,
    queryClient: queries,
    locale: () => 'en',
  } as ConstructorParameters<typeof CategoriesLoader>[0]).load(
    (gamesList.games ?? []) as ServerRecord[],
  );
  // The same object is returned by the loader stub handed to the hook, so the cached categories
  // and the loaded ones cannot disagree.
  queries.setQueryData(queryKeys.categoriesData(), categories);

  const matches = new MatchService({
    store: createAppStore(),
    queryClient: queries,
    storage,
    navigation: recordingNavigation(),
    gamesApi,
    levels: {},
    random: stubRandom(),
    now: () => Date.now(),
  });
  const content = new ContentService({
    matches,
    pseudoMatches: { isPseudoMatchGame: () => false },
    levels: {},
    dispatch: () => undefined,
    queryClient: queries,
    storage,
    getSessionNumber: () => 4,
    isInfinite: () => false,
    now: () => new Date(),
  } as unknown as ConstructorParameters<typeof ContentService>[0]);
  // The fixed clock and a pick that takes the first candidate make the record come out the same on
  // each run.
  const userDaily = new UserDailyService({
    api: new UserApiClass(client),
    storage,
    queries,
    clock: { now: () => new Date(`${TODAY}T10:00:00.000+02:00`), timeZone: () => 'Europe/Berlin' },
    reportEvent: () => undefined,
    setFreePasses: async () => undefined,
    sessionNumber: () => 4,
    random: { pick: (list) => list[0] },
    isAvailable: () => true,
  });
  // The record is put in the query cache first and then initialised with the one-level config.
  // Without this step nothing is cached under the userDaily key, which is the case the last row of
  // the table covers.
  if (withRecord) {
    await queries.fetchQuery({ queryKey: queryKeys.userDaily(), queryFn: () => userDaily.load() });
    await userDaily.initialise({ games: gamesList.games ?? [], config });
  }
  const activity = new CategoryDailyActivityService({
    storage,
    queryClient: queries,
    today: () => TODAY,
  });

  // Each part runs unawaited; the spies only let the test wait for all of them to end.
  const running = [
    jest.spyOn(matches, 'completeMatch'),
    jest.spyOn(activity, 'mark'),
    jest.spyOn(userDaily, 'addCompletedGame'),
  ];
  // Spies call through, so each recorded result is the promise of the real service. The results
  // are read when this is called, so it must come after the game was completed. A part that was
  // not called adds nothing to wait for, and a rejected one fails the test.
  const settled = () =>
    Promise.all(running.flatMap((spy) => spy.mock.results.map((r) => r.value as unknown)));

  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queries}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(
    () =>
      useCompleteGame(content, {
        userDaily,
        dailyActivity: {
          service: activity,
          today: () => TODAY,
          categories: { loader: { load: async () => categories }, gameProgress: () => null },
        },
      }),
    { wrapper },
  );
  // The category is looked up by the game it contains, so the test does not depend on the ids the
  // local API hands out.
  const categoryId = categories.rawCategories.find((c) =>
    c.activities.some((a) => a.id === GAME),
  )?.id;
  return { account, result, settled, activity, categoryId };
}

/**
 * Matches the exact method and path in the server's request log, so what is counted has really
 * gone over HTTP.
 */
const requests = (method: string, path: string) =>
  api.control.requests.filter((r) => r.method === method && r.path === path);
const recordPuts = () => requests('PUT', '/service/user/properties');
/**
 * The path carries the id the server uses for the game, so the app's id is converted first.
 */
const matchPosts = () => requests('POST', `/service/games/${serverGameId(GAME)}/completeMatch`);

describe('useCompleteGame against the local API', () => {
  // Expected effects of each option: onlyDaily writes just the record, fromDaily writes all three
  // targets, and no option leaves the record alone. With fromDaily but no cached record, the match
  // and the category are still written and no record is created.
  it.each<
    [string, CompleteGameOptions, boolean, { family: number; category: number; record: boolean }]
  >([
    ['onlyDaily', { onlyDaily: true }, true, { family: 0, category: 0, record: true }],
    ['fromDaily', { fromDaily: true }, true, { family: 1, category: 1, record: true }],
    ['neither', {}, true, { family: 1, category: 1, record: false }],
    [
      'fromDaily with no record cached',
      { fromDaily: true },
      false,
      { family: 1, category: 1, record: false },
    ],
  ])('%s', async (_name, options, withRecord, expected) => {
    const { account, result, settled, activity, categoryId } = await setup({ withRecord });
    // Without this check a missing category would be looked up under the key 'undefined', read as
    // 0, and let the onlyDaily row pass for the wrong reason.
    expect(categoryId).toBeDefined();
    // Setting up a record can itself write user properties, so only the requests made after this
    // point are counted.
    const putsBefore = recordPuts().length;

    // The completion returns before its parts have ended, so the test waits for them inside act,
    // where the state updates they cause are also flushed.
    await act(async () => {
      result.current(GAME, options);
      await settled();
    });

    expect(matchPosts()).toHaveLength(expected.family);
    const { dailyConfig } = await activity.load();
    // A category without a completed game may have no entry for the day, which counts as 0.
    expect(dailyConfig[TODAY]?.[String(categoryId)] ?? 0).toBe(expected.category);
    expect(recordPuts().length - putsBefore).toBe(expected.record ? 1 : 0);
    // Read from the account in the server's store and not from the app's cache, so this shows what
    // was really saved. The chain gives undefined when the account has no record.
    const slots = (account.properties.daily as unknown as UserDaily | undefined)?.infiniteDaily[0]
      .trainings[0].games;
    // Slots keep the order of TRAINING. After onlyDaily or fromDaily the flags are true, false,
    // false; after a game outside the training all three stay false.
    if (withRecord) {
      expect(slots?.map((s) => [s.id, !!s.completedAt])).toEqual(
        TRAINING.map((id) => [id, expected.record && id === GAME]),
      );
    } else {
      expect(account.properties.daily).toBeUndefined();
    }
  });
});
