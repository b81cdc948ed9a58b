/** @jest-environment node */
import { EveryDayQuestionApiClass } from '@/core/api/EveryDayQuestionApi';
import { makeTestClient, type TestClient } from '@/core/api/testing/localApiClient';
import { startLocalApi, type LocalApi } from '@/local-api/src/app';
import { surveyAnswers } from '@/local-api/src/routes/training';
import type { Account } from '@/local-api/src/state';
import { HOW_YOU_EMOJI_QUESTION, moodAnswer } from '../questions';

let api: LocalApi;
let t: TestClient;
let account: Account;

// One server serves all the tests here. Port 0 lets the system pick a free port, so parallel runs
// do not collide.
beforeAll(async () => {
  api = await startLocalApi({ port: 0, dataFile: null });
});

afterAll(() => api.close());

// The account is made after the reset, and the token is issued for that account, so the stored
// answers read back belong to the current test.
beforeEach(() => {
  api.reset();
  account = api.store.createAccount({});
  t = makeTestClient(api.url);
  t.client.setToken(api.store.issueRefreshToken(account));
});

describe('mood answers', () => {
  it('sends the third emoji of the mood question as answer 3 of question 4, as written', async () => {
    // Index 2 counts from 0, so it becomes answer 3. The test checks both the body on the wire and
    // what the server kept.
    await new EveryDayQuestionApiClass(t.client).sendAnswer(moodAnswer(HOW_YOU_EMOJI_QUESTION, 2));
    const sent = api.control.requests.find((r) => r.path === '/service/user/survey/answer');
    expect(sent?.body).toEqual({ questionId: 4, answer: 3 });
    expect(surveyAnswers(account).map(({ questionId, answer }) => [questionId, answer])).toEqual([
      [4, 3],
    ]);
  });

  it('rejects a failing post and keeps nothing', async () => {
    // The pattern is anchored at both ends, so the fault hits this path alone.
    api.control.addFault({
      path: '^/service/user/survey/answer$',
      fault: { kind: 'status', status: 404 },
    });
    await expect(
      new EveryDayQuestionApiClass(t.client).sendAnswer(moodAnswer(HOW_YOU_EMOJI_QUESTION, 2)),
    ).rejects.toBeDefined();
    expect(surveyAnswers(account)).toEqual([]);
  });
});
