/** @jest-environment node */
import { BlockApiClass } from '@/core/api/training/BlockApi';
import { ExerciseApiClass } from '@/core/api/training/ExerciseApi';
import { PassingApiClass } from '@/core/api/training/PassingApi';
import { ProblemApiClass } from '@/core/api/training/ProblemApi';
import { QuizApiClass } from '@/core/api/training/QuizApi';
import { ThreadApiClass } from '@/core/api/training/ThreadApi';
import { makeTestClient, type TestClient } from '@/core/api/testing/localApiClient';
import { setUser } from '@/core/store/authSlice';
import { setActiveExercise } from '@/core/store/courseSlice';
import { store } from '@/core/store/store';
import {
  clearTraining,
  setBlock,
  setBlockProgress,
  setPassing,
  setProblem,
  setThread,
} from '@/core/store/trainingSlice';
import { Block, BlockProgress } from '@/core/training/Block';
import { ExerciseItem } from '@/core/training/ExerciseItem';
import { Passing } from '@/core/training/Passing';
import { Problem } from '@/core/training/Problem';
import { User } from '@/core/user/User';
import { UserApiClass } from '@/core/user/UserApi';
import { UserService } from '@/core/user/UserService';
import { startLocalApi, type LocalApi } from '@/local-api/src/app';
import { BlockManagerClass } from '../services/BlockManager';
import { BlockServiceClass } from '../services/BlockService';
import { ContentAnalyticsServiceClass } from '../services/ContentAnalyticsService';
import { ExerciseServiceClass } from '../services/ExerciseService';
import { PassingServiceClass } from '../services/PassingService';
import { ProblemServiceClass } from '../services/ProblemService';
import { ThreadServiceClass } from '../services/ThreadService';

/**
 * One server runs for the whole file, while the client below is made anew for each test with a
 * token of its own.
 */
let api: LocalApi;
let t: TestClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the client learns
  // the address from api.url.
  api = await startLocalApi({ port: 0, dataFile: null });
});

afterAll(() => api.close());

beforeEach(() => {
  api.reset();
  t = makeTestClient(api.url);
  // The account is created after the reset, so each test talks to the server as a user of its own.
  t.client.setToken(api.store.issueRefreshToken(api.store.createAccount({})));
  // The store is a module-level object shared by the tests, so what an earlier test left on screen
  // has to be cleared.
  store.dispatch(clearTraining());
});

afterEach(() => {
  store.dispatch(setUser(null));
  store.dispatch(clearTraining());
});

const noPreload = {
  preloadGraphicContent: async () => undefined,
  preloadTheories: async () => undefined,
};

/**
 * Builds a manager on the real store and the local server, and returns recorders for what it sends
 * out: events as pairs of name and parameters, and conversion values as mock calls. The route
 * parameters are what the manager reads for the trigger, complexity and block number.
 */
function manager(route: Record<string, unknown> = { trigger: 'thread' }) {
  const events: Array<[string, Record<string, unknown>]> = [];
  const conversion = jest.fn();
  const blocks = new BlockManagerClass({
    store,
    passings: new PassingServiceClass(new PassingApiClass(t.client)),
    preloader: noPreload,
    getRouteParams: () => route,
    updateUserLife: () => UserService.updateUserLife(),
    reportConversionValue: conversion,
    analytics: new ContentAnalyticsServiceClass((name, params) => events.push([name, params])),
    random: Math.random,
  });
  return { blocks, events, conversion };
}

/**
 * Puts a user into the store only; the account on the server is not changed. The given fields
 * replace whole top-level values, so a partial life would lose the other life fields.
 */
function signIn(fields: Record<string, unknown> = {}) {
  store.dispatch(
    setUser(
      new User({
        userId: 1,
        targetLessons: 3,
        stars: 10,
        starsOnBalance: 4,
        completedProblems: 0,
        completedChapters: 2,
        life: { value: 3, maxAccumulatedAmount: 3, recalculationPeriod: 300, lastAccrual: 1 },
        ...fields,
      }),
    ),
  );
}

/**
 * Reads the store at every call, so a check made after an answer sees the current user and not the
 * one signed in earlier.
 */
const user = () => store.getState().auth.user as User;

/** A block of problems 8834 (one right variant 88341) and 8841, on screen with a fresh attempt. */
function showBlock(progress: Record<string, unknown> = {}) {
  const block = new Block({ id: 3, problems: [{ id: 8834 }, { id: 8841 }] });
  store.dispatch(setBlock(block));
  store.dispatch(setBlockProgress(new BlockProgress(progress)));
  // Uses the block's own problem object, so the problem on screen and the one in the block are the
  // same instance.
  store.dispatch(setProblem(block.problems[0]));
  return block;
}

/**
 * Starts a new attempt at problem 8834 with one variant chosen and puts it in the store in place
 * of the previous one. It sends nothing; applyAnswer does that.
 */
function answer(variant: number) {
  const passing = new Passing(8834);
  passing.solution.content.selectedVariants = [variant];
  store.dispatch(setPassing(passing));
}

describe('BlockManager.getRecommendedBlockProblem', () => {
  const problems = (ids: number[]) => ids.map((id) => ({ id }));
  // Progress entries keyed by problem id, each marked as final: finals([5]) is { 5: { isFinal:
  // true, count: 1, problemId: 5 } }.
  const finals = (ids: number[]) =>
    Object.fromEntries(ids.map((id) => [id, { isFinal: true, count: 1, problemId: id }]));

  // Columns: case name, problem ids of the block, its progress, id of the problem on screen and id
  // expected. An unfinished block offers the first problem without a final entry, whatever is on
  // screen. A finished one is walked in order from the problem on screen: 6 leads to 7, 7 ends the
  // walk, and an id outside the block starts again at 5.
  it.each([
    ['no block', null, null, null, null],
    ['the first without a final entry', [5, 6, 7], { problems: finals([5]) }, 7, 6],
    ['none open and not finished', [5, 6, 7], { problems: finals([5, 6, 7]) }, null, null],
    [
      'finished with none on screen: the first',
      [5, 6, 7],
      { finished: true, problems: finals([5, 6, 7]) },
      null,
      5,
    ],
    [
      'finished with 6 on screen: the next',
      [5, 6, 7],
      { finished: true, problems: finals([5, 6, 7]) },
      6,
      7,
    ],
    [
      'finished with 9 on screen: the first',
      [5, 6, 7],
      { finished: true, problems: finals([5, 6, 7]) },
      9,
      5,
    ],
    [
      'finished with the last on screen: null',
      [5, 6, 7],
      { finished: true, problems: finals([5, 6, 7]) },
      7,
      null,
    ],
  ])('%s', async (_name, ids, progress, onScreen, expected) => {
    // Without ids the block stays null, as the clearing before each test left it.
    if (ids) {
      store.dispatch(setBlock(new Block({ problems: problems(ids) })));
      store.dispatch(setBlockProgress(new BlockProgress(progress)));
    }
    store.dispatch(setProblem(onScreen === null ? null : new Problem({ id: onScreen })));
    const found = await manager().blocks.getRecommendedBlockProblem();
    expect(found?.id ?? null).toBe(expected);
  });

  it('waits for a problem that is still loading', async () => {
    const block = new Block({ problems: [{ id: 5 }] });
    // Marks the block's entry as a placeholder, so the manager has to take the problem from the
    // promise stored under its id.
    block.problems[0].isLoaded = false;
    const loaded = new Problem({ id: 5, content: 'loaded' });
    block.problemPromises[5] = Promise.resolve(loaded);
    store.dispatch(setBlock(block));
    store.dispatch(setBlockProgress(new BlockProgress({})));
    // toBe compares identity: the loaded object must come back, not the placeholder with the same
    // id.
    expect(await manager().blocks.getRecommendedBlockProblem()).toBe(loaded);
  });
});

describe('BlockManager.applyAnswer against the local API', () => {
  it('nothing happens without a problem or an attempt', async () => {
    signIn();
    // undefined tells "nothing to check" apart from false, which stands for a wrong answer.
    expect(await manager().blocks.applyAnswer()).toBeUndefined();
    expect(api.control.requests.filter((r) => r.path.endsWith('/passing'))).toEqual([]);
  });

  it('a wrong answer takes a life and sends "content_passed" without mistakes; then a right one adds stars after the conversion value 7', async () => {
    signIn();
    showBlock();
    const { blocks, events, conversion } = manager({
      trigger: 'thread',
      complexity: 2,
      exerciseBlockNumber: 1,
    });
    answer(88342);
    // The second argument is the theme id, which comes back as theme_id in the event below.
    expect(await blocks.applyAnswer('', 4)).toBe(false);
    expect(user().life.value).toBe(2);
    expect(user().stars).toBe(10);
    expect(events.at(-1)?.[0]).toBe('content_passed');
    // The count of mistakes belongs to the final event only; the right answer further down carries
    // it with 1.
    expect(events.at(-1)?.[1]).not.toHaveProperty('amount_of_mistakes');
    expect(events.at(-1)?.[1]).toMatchObject({
      is_correct: false,
      is_final: false,
      theme_id: 4,
      attempt_number: 1,
    });
    // Query values arrive as text. The block id comes from the block in the store, the other two
    // from the route parameters.
    expect(api.control.requests.find((r) => r.path.endsWith('/8834/passing'))?.query).toMatchObject(
      {
        block_id: '3',
        complexity: '2',
        exercise_block_number: '1',
      },
    );

    answer(88341);
    expect(await blocks.applyAnswer('', 4)).toBe(true);
    expect(conversion).toHaveBeenCalledWith(7);
    // The 2 stars of the answer are added to both counters, 10 to 12 and 4 to 6, and the life lost
    // to the wrong answer is not given back.
    expect(user()).toMatchObject({
      stars: 12,
      starsOnBalance: 6,
      completedProblems: 1,
      life: { value: 2 },
    });
    expect(events.at(-1)?.[1]).toMatchObject({
      is_final: true,
      amount_of_mistakes: 1,
      stars: 2,
      attempt_number: 2,
    });
    const progress = store.getState().training.blockProgress as BlockProgress;
    // The entry covers both attempts: a count of 2 with 1 mistake.
    expect(progress.problems['8834']).toMatchObject({
      isFinal: true,
      stars: 2,
      count: 2,
      amountOfMistakes: 1,
    });
    expect((store.getState().training.passing as Passing).isCorrect).toBe(true);
  });

  it('two wrong answers take two lives on the device and on the server: a reload shows the same', async () => {
    const users = new UserApiClass(t.client);
    // Starts from the server's user instead of signIn, because the lives on both sides must be
    // equal before they can be compared after the answers.
    const loaded = async () => new User((await users.getUser()).commonProfile);
    const before = await loaded();
    const lives = before.life.value;
    store.dispatch(setUser(before));
    showBlock();
    const { blocks } = manager();
    // Each wrong variant is a separate attempt, so the device and the server each have to subtract
    // twice.
    for (const wrong of [88342, 88343]) {
      answer(wrong);
      expect(await blocks.applyAnswer('', 4)).toBe(false);
    }
    expect(user().life.value).toBe(lives - 2);
    const reloaded = await loaded();
    expect(reloaded.life.value).toBe(user().life.value);
    // Precision 0 accepts a difference below 0.5, which leaves room for two clocks read at
    // slightly different moments. NaN makes the check fail if the device has no accrual time at
    // all.
    expect(reloaded.life.lastAccrual).toBeCloseTo(user().life.lastAccrual ?? NaN, 0);
  });

  it('a right answer worth 0 stars changes nothing of the user, and no conversion value goes out', async () => {
    signIn();
    showBlock();
    // Forces the server's next verdict. Variant 88342 is wrong in the other tests, so the true
    // result below shows that the manager goes by the response and does not judge the variant
    // itself.
    Object.assign(api.control.puzzles, { nextPassings: [{ isCorrect: true, stars: 0 }] });
    const { blocks, conversion } = manager();
    answer(88342);
    expect(await blocks.applyAnswer()).toBe(true);
    expect(conversion).not.toHaveBeenCalled();
    // With 0 stars even completedProblems stays as it was, although the answer was right.
    expect(user()).toMatchObject({ stars: 10, starsOnBalance: 4, completedProblems: 0 });
  });

  it.each([
    ['a user', [], 3],
    ['a quiz editor', ['quizEditor'], 2],
  ])('the last open problem solved completes the block for %s', async (_name, perms, chapters) => {
    signIn({ perms, completedProblems: 5 });
    // Problem 8841 is already final, which makes 8834 the last open one and its right answer the
    // end of the block.
    showBlock({ problems: { 8841: { isFinal: true, count: 1, problemId: 8841 } } });
    const { blocks, conversion } = manager();
    answer(88341);
    expect(await blocks.applyAnswer()).toBe(true);
    expect(conversion).not.toHaveBeenCalled();
    // Starting from 2 chapters, completing the block makes 3 for a user, while a quiz editor's
    // count stays at 2.
    expect(user().completedChapters).toBe(chapters);
  });

  it('in a thread session records the answer on the thread', async () => {
    signIn();
    const thread = await new ThreadServiceClass({
      api: new ThreadApiClass(t.client),
      passings: new PassingServiceClass(new PassingApiClass(t.client)),
    }).loadThread(88);
    store.dispatch(setThread(thread));
    // A separate object with the same id as the thread's problem and no block in the store, so the
    // result has to find its way to the thread by id.
    store.dispatch(setProblem(new Problem({ id: 8834 })));
    answer(88341);
    await manager().blocks.applyAnswer();
    expect(thread.getProblemsAsArray().find((p) => p.id === 8834)?.passing).toMatchObject({
      isFinal: true,
    });
    expect(api.control.requests.find((r) => r.path.endsWith('/8834/passing'))?.query).toMatchObject(
      { thread_id: '88' },
    );
  });
});

describe('BlockService loaders against the local API', () => {
  // Builds the loader with real API classes on the local server; only the surroundings, such as
  // navigation, locale and preloading, are empty functions.
  function service() {
    const problems = new ProblemServiceClass({
      api: new ProblemApiClass(t.client),
      quiz: new QuizApiClass(t.client),
      fetchJson: async () => ({}),
      listen: () => undefined,
      setLocale: () => undefined,
      navigate: () => undefined,
    });
    const passings = new PassingServiceClass(new PassingApiClass(t.client));
    return new BlockServiceClass({
      store,
      api: new BlockApiClass(t.client),
      problems,
      threads: new ThreadServiceClass({ api: new ThreadApiClass(t.client), passings }),
      exercises: new ExerciseServiceClass({
        api: new ExerciseApiClass(t.client),
        // This collaborator sees no active exercise; the tests below put theirs into the store,
        // which the block service receives directly.
        activeExercise: () => null,
      }),
      preloader: noPreload,
    });
  }

  it('an exercise block lists placeholders, builds the suggested problem and loads the others with the block number', async () => {
    signIn({ targetLessons: 0 });
    const exercise = (
      await t.client.get<{ exercise: Array<{ items: Array<{ problemId: number }> }> }>(
        '/service/training/api/cabinet/exercise/3/1',
      )
    ).data;
    const entries = exercise.exercise[0].items;
    store.dispatch(setActiveExercise(new ExerciseItem({ index: 0, items: entries })));
    // The load resolves as soon as the suggested problem is ready and does not wait for the
    // others, so the store must be read before their promises are awaited.
    await service().loadExerciseData(1, 1);
    const block = store.getState().training.block as Block;
    const ids = entries.map((entry) => entry.problemId);
    expect(block.problems.map((p) => p.id)).toEqual(ids);
    // The second problem is still on its way.
    expect(block.problems[1].isLoaded).toBe(false);
    // Once these promises settle, the placeholders in the block have been replaced by loaded
    // problems.
    await Promise.all(Object.values(block.problemPromises));
    expect(block.problems.every((p) => p.isLoaded)).toBe(true);
    expect(
      api.control.requests.some(
        (r) => r.path === '/service/training/api/cabinet/exercise/3/1/1/buy',
      ),
    ).toBe(true);
    // The first problem came with the opening answer; only the second was requested.
    const loads = api.control.requests.filter((r) => /\/api\/problem\/\d+$/.test(r.path));
    // Comparing the whole list also proves that there was exactly one such request, and that it
    // carried the complexity and block number.
    expect(loads.map((r) => [r.path, r.query])).toEqual([
      [`/service/training/api/problem/${ids[1]}`, { complexity: '1', exercise_block_number: '1' }],
    ]);
  });

  it('a problem that fails to load fails only its own wait', async () => {
    signIn();
    store.dispatch(
      setActiveExercise(new ExerciseItem({ items: [{ problemId: 8841 }, { problemId: 8842 }] })),
    );
    Object.assign(api.control.puzzles, { failingProblems: [8842] });
    // Resolves although one of the two problems cannot be loaded; the failure stays in that
    // problem's promise, where whoever waits for it will meet it.
    await service().loadExerciseData(1, 1);
    const block = store.getState().training.block as Block;
    await expect(block.problemPromises[8842]).rejects.toBeDefined();
    await expect(block.problemPromises[8841]).resolves.toBeInstanceOf(Problem);
  });

  it('a block by id is opened, then fetched with its progress; a failing progress fails the load', async () => {
    await service().loadData(4);
    expect((store.getState().training.block as Block).problems.map((p) => p.id)).toEqual([
      40, 41, 42,
    ]);
    expect(store.getState().training.blockProgress).toBeInstanceOf(BlockProgress);
    // The pattern ends at "progress", so the fault hits the progress request and leaves the other
    // requests for block 5 alone; the rejection below is due to the progress.
    api.control.addFault({ path: '/block/5/progress$', fault: { kind: 'status', status: 404 } });
    await expect(service().loadData(5)).rejects.toBeDefined();
  });

  it('filterBlock keeps the given problems and their entries', () => {
    store.dispatch(setBlock(new Block({ problems: [{ id: 5 }, { id: 6 }, { id: 7 }] })));
    store.dispatch(
      setBlockProgress(new BlockProgress({ problems: { 5: { count: 1 }, 6: { count: 1 } } })),
    );
    // Problem 6 goes together with its entry. Problem 7 stays but never had an entry and does not
    // gain one, which is why only '5' is left in the progress.
    service().filterBlock([5, 7]);
    expect((store.getState().training.block as Block).problems.map((p) => p.id)).toEqual([5, 7]);
    expect(
      Object.keys((store.getState().training.blockProgress as BlockProgress).problems),
    ).toEqual(['5']);
  });
});
