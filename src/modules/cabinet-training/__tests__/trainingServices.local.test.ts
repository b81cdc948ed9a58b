/** @jest-environment node */
import { getApiUrl } from '@/core/api/ApiService';
import { CourseApiClass } from '@/core/api/training/CourseApi';
import { ExerciseApiClass } from '@/core/api/training/ExerciseApi';
import { PassingApiClass } from '@/core/api/training/PassingApi';
import { ProblemApiClass } from '@/core/api/training/ProblemApi';
import { QuizApiClass } from '@/core/api/training/QuizApi';
import { ThreadApiClass } from '@/core/api/training/ThreadApi';
import { loadThreadsProgress } from '@/core/api/training/useThreadsProgress';
import { makeTestClient, type TestClient } from '@/core/api/testing/localApiClient';
import { defaultMediaLoader } from '@/core/models/media/mediaLoader';
import { setUser } from '@/core/store/authSlice';
import { store } from '@/core/store/store';
import { Passing } from '@/core/training/Passing';
import { Problem } from '@/core/training/Problem';
import { startLocalApi, type LocalApi } from '@/local-api/src/app';
import { ExerciseServiceClass } from '../services/ExerciseService';
import { PassingServiceClass } from '../services/PassingService';
import { ProblemServiceClass } from '../services/ProblemService';
import { ThreadServiceClass } from '../services/ThreadService';

/**
 * One server runs for the whole file, while the client is replaced before each test, so helpers
 * must read t when they are called and not when the module loads.
 */
let api: LocalApi;
let t: TestClient;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so test files running side by side do not collide;
  // the real address is read from api.url.
  api = await startLocalApi({ port: 0, dataFile: null });
});

afterAll(() => api.close());

// The reset comes first so that the account and its token belong to the data the test will work
// on.
beforeEach(() => {
  api.reset();
  t = makeTestClient(api.url);
  t.client.setToken(api.store.issueRefreshToken(api.store.createAccount({})));
  store.dispatch(setUser({ userId: 1, targetLessons: 3 }));
});

// The Redux store is one module-wide object, so a user left in it would be seen by the next test.
afterEach(() => {
  store.dispatch(setUser(null));
});

/**
 * Paths are compared whole and without their query, which is held separately in r.query.
 */
const requestsTo = (path: string) => api.control.requests.filter((r) => r.path === path);
/**
 * Gives undefined when no request matched; the expectations read it with ?. and so fail on the
 * comparison instead of throwing here.
 */
const lastTo = (path: string) => requestsTo(path).at(-1);

/**
 * Builds real services over the current test client, so requests travel to the local server. Call
 * it inside a test, after beforeEach has set t. The thread service shares the passing service that
 * is returned beside it.
 */
function services() {
  const problems = new ProblemServiceClass({
    api: new ProblemApiClass(t.client),
    quiz: new QuizApiClass(t.client),
    fetchJson: defaultMediaLoader.fetchJson,
    // The tests look at requests and results, so listening, changing the locale and navigating are
    // replaced by functions that do nothing.
    listen: () => undefined,
    setLocale: () => undefined,
    navigate: () => undefined,
  });
  const passings = new PassingServiceClass(new PassingApiClass(t.client));
  const threads = new ThreadServiceClass({ api: new ThreadApiClass(t.client), passings });
  const exercises = new ExerciseServiceClass({
    api: new ExerciseApiClass(t.client),
    activeExercise: () => null,
  });
  return { problems, passings, threads, exercises };
}

describe('training paths and queries', () => {
  // The tenant goes between the service path and "api": problem 8834 is asked at
  // /service/training/api/problem/8834 for the empty tenant and at
  // /service/training/side-courses/api/problem/8834 for the other.
  it.each([
    ['', '/service/training/api'],
    ['side-courses', '/service/training/side-courses/api'],
  ])('tenant %p puts its prefix before every path', async (tenant, prefix) => {
    const { problems, passings } = services();
    await problems.loadProblem(8834, { threadId: 88 }, tenant);
    // The last argument turns into buy_for_free=true; the next test leaves it out and expects the
    // key to be absent.
    await problems.buyProblem({ problemId: 8834, threadId: 88 }, tenant, true);
    await passings.stats({ thread: 88 }, tenant);
    await new CourseApiClass(t.client).list({}, tenant);
    // Values come back from the address as text, hence '88' for the number 88.
    expect(lastTo(`${prefix}/problem/8834`)?.query).toEqual({ thread_id: '88' });
    expect(lastTo(`${prefix}/problem/8834/buy`)).toMatchObject({
      method: 'POST',
      query: { thread_id: '88', buy_for_free: 'true' },
    });
    expect(lastTo(`${prefix}/passing/stats`)?.query).toEqual({ thread: '88' });
    expect(lastTo(`${prefix}/course`)).toBeDefined();
  });

  it('leaves out query keys without a value and sends lists as key[]', async () => {
    const { problems, passings } = services();
    await problems.buyProblem({ problemId: 7, threadId: 12 });
    await passings.store({ problemId: 7, threadId: 12 }, new Passing(7));
    // The undefined thread must vanish instead of travelling as the word "undefined", and the list
    // [7, 8] becomes two values under the one key problem_ids[].
    await passings.stats({ problemIds: [7, 8], thread: undefined });
    await new ExerciseApiClass(t.client).show(3, 2, { regenerate: true });
    expect(lastTo('/service/training/api/problem/7/buy')?.query).toEqual({ thread_id: '12' });
    expect(lastTo('/service/training/api/problem/7/passing')?.query).toEqual({ thread_id: '12' });
    expect(lastTo('/service/training/api/passing/stats')?.query).toEqual({
      'problem_ids[]': ['7', '8'],
    });
    expect(lastTo('/service/training/api/cabinet/exercise/3/2')?.query).toEqual({
      regenerate: 'true',
    });
  });

  it('sends an attempt in snake case and gives back the judged one with its attempt number', async () => {
    const { passings } = services();
    // The same attempt object is sent twice with a changed selection: 88342 is judged wrong as
    // attempt 1, then 88341 right as attempt 2.
    const attempt = new Passing(8834);
    attempt.setVariants([88342]);
    const wrong = await passings.store({ problemId: 8834, threadId: 88 }, attempt);
    // Replaces the earlier selection and does not add to it, which is why the last body holds
    // [88341] alone.
    attempt.setVariants([88341]);
    const right = await passings.store({ problemId: 8834, threadId: 88 }, attempt);
    const body = lastTo('/service/training/api/problem/8834/passing')?.body as Record<
      string,
      Record<string, Record<string, unknown>>
    >;
    // The graphic state and the typed text are sent even when empty, so the content has the same
    // three keys for an attempt that only selects variants.
    expect(body.solution.content).toEqual({
      selected_variants: [88341],
      graphic_state: {},
      auto_validate_string: '',
    });
    expect(wrong).toBeInstanceOf(Passing);
    expect([wrong.isCorrect, wrong.attemptNumber, right.isCorrect, right.attemptNumber]).toEqual([
      false,
      1,
      true,
      2,
    ]);
    // The mistake count comes with the second answer and covers the one wrong attempt before it.
    expect(right.amountOfMistakes).toBe(1);
    // A new set of services has seen neither attempt, so the passing found in the thread has to
    // come from loading it. One mistake followed by a right answer leaves 2 stars and a final
    // passing.
    const thread = await services().threads.loadThread(88);
    expect(thread.getProblemsAsArray().find((p) => p.id === 8834)?.passing).toMatchObject({
      stars: 2,
      isFinal: true,
    });
  });

  it('sends an error report with its keys as written', async () => {
    // The arguments are chapter 4, problem 8834, type 2 and the message. The remaining ids go out
    // as 0 instead of being left out, and the path lies outside the training prefix.
    await services().problems.sendError(4, 8834, 2, 'Typo');
    expect(lastTo('/quiz/ajax/question/send-error')?.body).toEqual({
      error_message: 'Typo',
      question_id: 0,
      passing_id: 0,
      problem_id: 8834,
      theory_id: 0,
      chapter_id: 4,
      quiz_id: 0,
      type: 2,
    });
  });
});

describe('offline copies', () => {
  it('the thread list and both progress records answer offline from their copies', async () => {
    const threads = new ThreadApiClass(t.client);
    const courses = new CourseApiClass(t.client);
    // These online calls fill the copies that the offline half reads. The list gets its storage
    // key as an argument, while the progress loader forms its own from the tenant.
    const online = {
      list: await threads.list({ paginate: 0 }, '', '@req:threads'),
      logic: await loadThreadsProgress(undefined, courses),
      side: await loadThreadsProgress('side-courses', courses),
    };
    // Sorted because the map keeps the order of insertion. Progress loaded without a tenant is
    // stored under "logic".
    expect([...t.store.values.keys()].sort()).toEqual([
      '@req:threads',
      '@req:threads:progress:logic',
      '@req:threads:progress:side-courses',
    ]);
    // Counted after the online loads, so an equal count at the end proves that the offline answers
    // sent nothing to the server.
    const before = api.control.requests.length;
    t.watcher.online = false;
    expect(await threads.list({ paginate: 0 }, '', '@req:threads')).toEqual(online.list);
    // Only progressOfThreads is compared for the two progress records, whereas the list above has
    // to match as a whole.
    expect((await loadThreadsProgress(undefined, courses)).progressOfThreads).toEqual(
      online.logic.progressOfThreads,
    );
    expect((await loadThreadsProgress('side-courses', courses)).progressOfThreads).toEqual(
      online.side.progressOfThreads,
    );
    expect(api.control.requests.length).toBe(before);
  });
});

describe('problems of every kind', () => {
  it('a graphic problem: its document is fetched without a token and camel-cased', async () => {
    const { problems } = services();
    // 8837 is the graphic problem of thread 88.
    const problem = await problems.loadProblem(8837, { threadId: 88 });
    // A relative address gets the app's API base address.
    expect(problem.graphic?.url).toBe(`${getApiUrl()}/media/graphic/8837.json`);
    // The document is read from the test server's address, because the problem's own address
    // points to the app's API base. The loader takes just an address and returns the content, so
    // the test puts it into the problem itself.
    const content = await problems.loadGraphicContent(`${api.url}/media/graphic/8837.json`);
    problem.graphic!.content = content;
    expect(content.items?.[2]).toEqual({
      nodeId: '1:5',
      decorators: [{ name: 'Explainable', options: { theoryId: 2 } }],
    });
    expect([problem.graphic!.hasVariantsList(), problem.graphic!.hasInputList()]).toEqual([
      true,
      true,
    ]);
    // The client was given a token in beforeEach, so the missing header shows that the document is
    // fetched without the client's authorization.
    const fetched = lastTo('/media/graphic/8837.json');
    expect(fetched?.headers.authorization).toBeUndefined();
    expect(fetched?.headers.accept).toBe('application/json');
  });

  it('a graphic document that is not JSON fails the load', async () => {
    // The pattern is anchored to the start of the path and therefore spoils graphic documents
    // without touching the training API.
    api.control.addFault({ path: '^/media/graphic/', fault: { kind: 'notJson' } });
    await expect(
      services().problems.loadGraphicContent(`${api.url}/media/graphic/8837.json`),
    ).rejects.toBeDefined();
  });

  // Each row holds a problem id, a title for the test name, a function that reads the telling
  // facts from the loaded problem, and the values expected from it. A new kind of problem needs
  // just another row.
  it.each([
    [
      8834,
      'one variant',
      (p: Problem) => [p.variants.length, p.emojis.length, !!p.theory],
      [3, 2, true],
    ],
    [
      8835,
      'several variants',
      (p: Problem) => [p.isMultiSelection(), p.correctVariantsCount],
      [true, 2],
    ],
    [
      8836,
      'a typed number',
      (p: Problem) => [p.isAutoValidatingString(), p.settings.variants.autoValidatingParams?.type],
      [true, 'number'],
    ],
    [
      8838,
      'HTML with an image',
      (p: Problem) => [p.content.includes('<img'), !!p.background],
      [true, true],
    ],
    [
      8833,
      'a video',
      (p: Problem) => [p.contentImage?.isVideo(), p.emojis.map((e) => e.id)],
      [true, ['brain']],
    ],
  ])('problem %p has %s', async (id, _kind, read, expected) => {
    const problem = await services().problems.loadProblem(id, { threadId: 88 });
    expect(read(problem)).toEqual(expected);
  });
});

describe('exercises', () => {
  it('loads an exercise with its items and opens a block with its suggested problem', async () => {
    const { exercises } = services();
    // The arguments are the target lesson and then the complexity, in the order they take in the
    // path.
    const exercise = await exercises.loadExercise(3, 1);
    expect(exercise.exercise).toHaveLength(3);
    expect(exercise.exercise.map((item) => item.index)).toEqual([0, 1, 2]);
    // Block numbers count from 1 while item indexes count from 0, so buying block 1 suggests the
    // first problem of exercise[0].
    const answer = await exercises.buy(3, 1, 1, { preloadProgress: true });
    expect(lastTo('/service/training/api/cabinet/exercise/3/1/1/buy')?.query).toEqual({
      preload_progress: 'true',
    });
    expect((answer.suggestedProblem as { id: number }).id).toBe(
      exercise.exercise[0].items[0].problemId,
    );
    // Completion is kept by the server: the exercise has to be loaded again before its first item
    // shows as completed.
    await exercises.forceComplete(1, 1);
    const after = await exercises.loadExercise(3, 1);
    expect(after.exercise.map((item) => item.isCompleted)).toEqual([true, false, false]);
  });
});
