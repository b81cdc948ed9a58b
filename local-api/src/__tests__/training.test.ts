/** @jest-environment node */
import axios from 'axios';

import training from '@/local-api/fixtures/training.json';
import { startLocalApi, type LocalApi } from '../app';
import { SERVER_LOCALES } from '../locale';
import { setSolvedProblems, surveyAnswers, threadProblems } from '../routes/training';
import type { Account } from '../state';
import { trainingTexts } from '../trainingTexts';

let api: LocalApi;
let account: Account;
let bearer: string;

beforeAll(async () => {
  api = await startLocalApi({ port: 0, dataFile: null });
});

afterAll(() => api.close());

// The reset comes first because it drops the accounts of the test before. The token is minted
// afterwards, for the account that now exists.
beforeEach(() => {
  api.reset();
  account = api.store.createAccount({});
  bearer = `Bearer ${api.tokens.mint(account)}`;
});

/**
 * Reads the bearer at the moment of the call, so a test can switch accounts by assigning a new
 * one. With auth false or no locale the header is left out altogether, not sent empty.
 */
async function call(method: string, path: string, body?: unknown, auth = true, locale?: string) {
  const response = await axios.request<Record<string, unknown>>({
    method,
    url: `${api.url}${path}`,
    headers: { ...(auth ? { authorization: bearer } : {}), ...(locale ? { locale } : {}) },
    data: body,
    // axios throws on 4xx and 5xx by default; accepting every status lets the tests check refusals
    // as plain values.
    validateStatus: () => true,
  });
  return { status: response.status, body: response.data };
}

const ACTIVITIES = '/service/training/side-courses/api/activity';

describe('training endpoints', () => {
  it.each([
    ['GET', '/service/training/side-courses/api/topic'],
    ['GET', `${ACTIVITIES}?types[]=course`],
    ['GET', '/service/training/api/thread?paginate=0'],
    ['GET', '/service/training/api/cabinet/course/logic/progress?progress_of_threads=true'],
    ['GET', '/service/training/side-courses/api/cabinet/course/logic/progress'],
    ['POST', '/service/user/survey/answer'],
    ['GET', '/service/training/api/thread/88'],
    ['GET', '/service/training/api/passing/stats?thread=88&with_retries=true'],
    ['GET', '/service/training/side-courses/api/problem/5'],
    ['POST', '/service/training/api/problem/5/passing'],
    ['GET', '/service/training/api/theory?id=1'],
    ['GET', '/service/training/api/cabinet/exercise/3/1'],
    ['PUT', '/service/training/api/cabinet/exercise/1/1/force-complete'],
    ['GET', '/service/training/api/cabinet/block/1'],
    ['POST', '/quiz/ajax/question/send-error'],
  ])('%s %s answers 401 without an access token', async (method, path) => {
    // The same body goes with every row, and the missing bearer header is what must decide the
    // answer, before anything about the path or the body does.
    expect((await call(method, path, { questionId: 1, answer: 1 }, false)).status).toBe(401);
  });

  // The filter may be written as a list or as a single value. Asking for video alone gives an
  // empty list and not an error.
  it.each([
    ['types[]=course', 'course'],
    ['types=course', 'course'],
    ['types[]=course&types[]=video', 'course'],
    ['types=video', 'none'],
  ])('side-course activities asked with %s', async (query, expected) => {
    const { body } = await call('GET', `${ACTIVITIES}?${query}`);
    const types = (body.data as { type: string }[]).map((a) => a.type);
    // Joining the distinct types proves that nothing else slipped in: a mixed list would read
    // "course,video". "none" stands for an empty list, which would otherwise pass unnoticed as an
    // empty string.
    expect(types.length > 0 ? [...new Set(types)].join() : 'none').toBe(expected);
  });

  it('lists threads that file under a listed topic and progress of both tenants at the top level', async () => {
    const topics = (await call('GET', '/service/training/side-courses/api/topic')).body.data as {
      id: number;
    }[];
    const topicIds = topics.map((topic) => topic.id);
    const threads = (await call('GET', '/service/training/api/thread')).body.data as {
      id: number;
      adults_app_topic_id: number;
    }[];
    expect(threads).toHaveLength(25);
    // A thread whose topic is not listed would have no place to appear under, so each topic id is
    // looked up in the topics answer.
    for (const thread of threads) expect(topicIds).toContain(thread.adults_app_topic_id);
    expect(topicIds).toEqual(expect.arrayContaining([1, 2, 3, 4]));

    const logic = await call('GET', '/service/training/api/cabinet/course/logic/progress');
    const sides = await call(
      'GET',
      '/service/training/side-courses/api/cabinet/course/logic/progress',
    );
    // Object keys that are whole numbers come out in ascending order, so the ids are sorted to
    // match. The comparator is needed because the default sort compares text and would put 100
    // before 88.
    expect(Object.keys(logic.body.progress_of_threads as object).map(Number)).toEqual(
      threads.map((thread) => thread.id).sort((a, b) => a - b),
    );
    expect(sides.body.progress_of_threads).toEqual(expect.any(Object));
    // Progress sits at the top level of the body, unlike the topic and thread lists above, which
    // are wrapped in "data".
    expect(logic.body.data).toBeUndefined();
  });

  it("counts the account's solved problems in its thread progress, up to the total", async () => {
    // Asks the server anew each time with the current bearer, so each check sees the stored state
    // of the account in use.
    const progressOf = async (id: number) =>
      (
        (await call('GET', '/service/training/api/cabinet/course/logic/progress')).body
          .progress_of_threads as Record<string, { total: number; completed: number }>
      )[String(id)];
    // The fixture's own count is the baseline. A fresh account starts with it, and solved problems
    // are added on top.
    const seeded = training.threadProgress.logic['88'];
    expect(await progressOf(88)).toEqual(seeded);

    // Two solved problems raise "completed" by exactly two for thread 88, and thread 90 must stay
    // as seeded.
    setSolvedProblems(account, 88, [8811, 8812]);
    expect(await progressOf(88)).toEqual({ ...seeded, completed: seeded.completed + 2 });
    expect(await progressOf(90)).toEqual(training.threadProgress.logic['90']);

    // The problems are grouped by target lesson and then by complexity, so two levels are
    // flattened to get all the ids of the thread.
    const all = Object.values(threadProblems(88))
      .flatMap((byComplexity) => Object.values(byComplexity).flat())
      .map((problem) => Number(problem.id));
    // With the whole thread solved, the seeded count plus the solved ones must end exactly at the
    // total and not run past it.
    setSolvedProblems(account, 88, all);
    expect(await progressOf(88)).toEqual({ ...seeded, completed: seeded.total });

    // The bearer is replaced, so the last check runs as an account that has solved nothing; solved
    // problems must not leak between accounts.
    const other = api.store.createAccount({});
    bearer = `Bearer ${api.tokens.mint(other)}`;
    expect(await progressOf(88)).toEqual(seeded);
  });

  // The rows probe the edges: question 0 and 7 and answer 6 are out of range, the text "4" is not
  // turned into a number, and 2.5 is not whole.
  it.each([
    [{ questionId: 4, answer: 3 }, 200],
    [{ questionId: 0, answer: 3 }, 422],
    [{ questionId: 7, answer: 3 }, 422],
    [{ questionId: 4, answer: 6 }, 422],
    [{ questionId: '4', answer: 3 }, 422],
    [{ questionId: 4, answer: 2.5 }, 422],
  ])('keeps the mood answer %j only when it is well-formed', async (body, status) => {
    expect((await call('POST', '/service/user/survey/answer', body)).status).toBe(status);
    // Kept answers are cut down to the two fields that were sent, since a record may hold more.
    // After a 422 the list must still be empty, so a refused answer leaves no trace.
    expect(
      surveyAnswers(account).map(({ questionId, answer }) => ({ questionId, answer })),
    ).toEqual(status === 200 ? [body] : []);
  });

  it('gives a listed thread with its problems by target lesson and complexity, else 404', async () => {
    const { status, body } = await call('GET', '/service/training/api/thread/88');
    expect(status).toBe(200);
    const thread = body.data as { id: number; problems: Record<string, Record<string, unknown>> };
    expect(thread.id).toBe(88);
    expect(Object.keys(thread.problems)).toEqual(['1', '2', '3']);
    // The order of the complexity keys does not matter to toEqual, but the order inside each list
    // does: the problems come with the highest id first.
    expect(thread.problems['3']).toEqual({
      '2': [{ id: 8838 }, { id: 8837 }, { id: 8836 }],
      '1': [{ id: 8835 }, { id: 8834 }, { id: 8833 }],
    });
    // Thread 89 is not among the listed ones, so it is answered with 404 and not with an empty
    // thread.
    expect((await call('GET', '/service/training/api/thread/89')).status).toBe(404);
  });

  it('serves theories with their narrations, emoji drawings and graphic documents', async () => {
    const theories = await call('GET', '/service/training/api/theory?id=1,3,9&is_enabled=true');
    // Id 9 is left out of the answer without failing the request; the theories that are found
    // still come back.
    expect((theories.body.data as { id: number }[]).map((theory) => theory.id)).toEqual([1, 3]);
    expect(theories.body.data).toContainEqual(
      expect.objectContaining({ narration: { audio: [expect.stringMatching(/\/3\.wav$/)] } }),
    );
    const emoji = await axios.get(`${api.url}/2.0/emoji/svg/brain.svg`);
    expect(emoji.headers['content-type']).toMatch(/^image\/svg\+xml/);
    // The name decodes to "../x.svg", so this checks that an encoded slash cannot lead out of the
    // drawings.
    expect((await call('GET', '/2.0/emoji/svg/..%2Fx.svg', undefined, false)).status).toBe(404);
    // Graphic documents are asked for without a token. Problem 8837 has one and 8834 does not,
    // hence 200 and 404.
    expect((await call('GET', '/media/graphic/8837.json', undefined, false)).status).toBe(200);
    expect((await call('GET', '/media/graphic/8834.json', undefined, false)).status).toBe(404);
  });

  it('keeps passing records per account and thread, empty at first', async () => {
    const stats = (thread: string) =>
      call('GET', `/service/training/api/passing/stats?thread=${thread}&with_retries=true`);
    // An account without records gets an empty list, not a 404.
    expect((await stats('88')).body).toEqual({ data: [] });
    setSolvedProblems(account, 88, [8835]);
    // A problem marked as solved shows up as a final passing record, so the stats and the thread
    // progress draw on the same solved problems.
    expect((await stats('88')).body.data).toEqual([
      expect.objectContaining({ problem_id: 8835, is_final: true }),
    ]);
    expect((await stats('90')).body.data).toEqual([]);
    // A thread that is not a number is refused, where a known thread without records gave an empty
    // list just above.
    expect((await stats('x')).status).toBe(422);
  });

  describe('texts in the language of the Locale header', () => {
    type Named = { id?: number; item_internal_id?: number; name: string };
    // Courses are identified by item_internal_id, topics and threads by id, hence the key
    // argument. A missing item gives undefined, which fails the comparison with the expected name.
    const named = (list: unknown, key: 'id' | 'item_internal_id', id: number) =>
      (list as Named[]).find((item) => item[key] === id)?.name;

    // An unknown locale and a missing header both fall back to English. The question is matched as
    // a part of the content, so the rows may hold only its beginning.
    it.each([
      ['ru', 'Арифметика', 'Логический микс', 'Логика', 'Устный счёт', 'Какое число следующее'],
      ['de', 'Arithmetik', 'Logik-Mix', 'Logik', 'Kopfrechnen', 'Welche Zahl kommt'],
      ['pt-br', 'Aritmética', 'Mix de lógica', 'Lógica', 'Cálculo mental', 'Qual número vem'],
      ['en', 'Arithmetic', 'Logic mix', 'Logic', 'Mental arithmetic', 'Which number comes next'],
      ['xx', 'Arithmetic', 'Logic mix', 'Logic', 'Mental arithmetic', 'Which number comes next'],
      [undefined, 'Arithmetic', 'Logic mix', 'Logic', 'Mental arithmetic', 'Which number'],
    ])(
      'Locale %s: topic, thread, its category, course, problem and exercise item',
      async (locale, topic, thread, category, course, question) => {
        const get = (path: string) => call('GET', path, undefined, true, locale);
        const topics = await get('/service/training/side-courses/api/topic');
        expect(named(topics.body.data, 'id', 3)).toBe(topic);
        const threads = await get('/service/training/api/thread');
        expect(named(threads.body.data, 'id', 88)).toBe(thread);
        const one = (await get('/service/training/api/thread/88')).body.data;
        // The single thread must carry the same name as in the list, and its category is
        // translated as well.
        expect(one).toMatchObject({ name: thread, category: { name: category } });
        const courses = await get(`${ACTIVITIES}?types[]=course`);
        expect(named(courses.body.data, 'item_internal_id', 9002)).toBe(course);
        const problem = (await get('/service/training/api/problem/8834')).body.data;
        expect(problem).toMatchObject({ content: expect.stringContaining(question) });
        const exercise = await get('/service/training/api/cabinet/exercise/3/1');
        // The exercise item is expected to carry the name of thread 88, so its text has to follow
        // the locale in the same way.
        expect((exercise.body.exercise as Named[])[0].name).toBe(thread);
      },
    );

    it('names every listed topic, thread and course and words every problem in each language', async () => {
      // Runs over the server's own list of locales, so a language added there without its texts
      // fails here.
      for (const locale of SERVER_LOCALES) {
        const texts = trainingTexts(locale);
        for (const topic of training.topics) expect(texts.topics[topic.id]).toBeTruthy();
        for (const thread of training.threads) expect(texts.threads[thread.id]).toBeTruthy();
        for (const course of training.activities) {
          expect(texts.courses[course.item_internal_id]).toBeTruthy();
        }
        for (const problemId of [8834, 8835, 8836, 8837, 8838, 8839, 8840]) {
          const { body } = await call(
            'GET',
            `/service/training/api/problem/${problemId}`,
            undefined,
            true,
            locale,
          );
          const record = body.data as { content: string; variants: { content: string }[] };
          // The content must open with a paragraph that holds at least one character of plain
          // text; an empty "<p></p>" does not pass.
          expect(record.content).toMatch(/^<p>[^<]+<\/p>/);
          for (const variant of record.variants) expect(variant.content).not.toBe('');
        }
      }
    });
  });
});
