/** @jest-environment node */
import axios from 'axios';

import { startLocalApi, type LocalApi } from '../app';
import { surveyAnswers } from '../routes/training';
import type { Account } from '../state';

let api: LocalApi;
let account: Account;
let bearer: string;

beforeAll(async () => {
  api = await startLocalApi({ port: 0, dataFile: null });
});

afterAll(() => api.close());

beforeEach(() => {
  api.reset();
  account = api.store.createAccount({});
  bearer = `Bearer ${api.tokens.mint(account)}`;
});

async function call(method: string, path: string, body?: unknown, auth = true) {
  const response = await axios.request<Record<string, unknown>>({
    method,
    url: `${api.url}${path}`,
    headers: auth ? { authorization: bearer } : {},
    data: body,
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
  ])('%s %s answers 401 without an access token', async (method, path) => {
    expect((await call(method, path, { questionId: 1, answer: 1 }, false)).status).toBe(401);
  });

  it.each([
    ['types[]=course', 'course'],
    ['types=course', 'course'],
    ['types[]=course&types[]=video', 'course'],
    ['types=video', 'none'],
  ])('side-course activities asked with %s', async (query, expected) => {
    const { body } = await call('GET', `${ACTIVITIES}?${query}`);
    const types = (body.data as { type: string }[]).map((a) => a.type);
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
    for (const thread of threads) expect(topicIds).toContain(thread.adults_app_topic_id);
    expect(topicIds).toEqual(expect.arrayContaining([1, 2, 3, 4]));

    const logic = await call('GET', '/service/training/api/cabinet/course/logic/progress');
    const sides = await call(
      'GET',
      '/service/training/side-courses/api/cabinet/course/logic/progress',
    );
    expect(Object.keys(logic.body.progress_of_threads as object).map(Number)).toEqual(
      threads.map((thread) => thread.id).sort((a, b) => a - b),
    );
    expect(sides.body.progress_of_threads).toEqual(expect.any(Object));
    expect(logic.body.data).toBeUndefined();
  });

  it.each([
    [{ questionId: 4, answer: 3 }, 200],
    [{ questionId: 0, answer: 3 }, 422],
    [{ questionId: 7, answer: 3 }, 422],
    [{ questionId: 4, answer: 6 }, 422],
    [{ questionId: '4', answer: 3 }, 422],
    [{ questionId: 4, answer: 2.5 }, 422],
  ])('keeps the mood answer %j only when it is well-formed', async (body, status) => {
    expect((await call('POST', '/service/user/survey/answer', body)).status).toBe(status);
    expect(
      surveyAnswers(account).map(({ questionId, answer }) => ({ questionId, answer })),
    ).toEqual(status === 200 ? [body] : []);
  });
});
