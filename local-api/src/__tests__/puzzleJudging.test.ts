/** @jest-environment node */
import axios from 'axios';

import { startLocalApi, type LocalApi } from '../app';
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

async function call(method: string, path: string, body?: unknown) {
  const response = await axios.request<Record<string, unknown>>({
    method,
    url: `${api.url}${path}`,
    headers: { authorization: bearer },
    data: body,
    validateStatus: () => true,
  });
  return { status: response.status, body: response.data };
}

const answer = (problemId: number, variants: number[]) =>
  call('POST', `/service/training/api/problem/${problemId}/passing?thread_id=88`, {
    solution: { content: { selected_variants: variants } },
    is_filled: true,
  });

const judged = (reply: { body: Record<string, unknown> }) => {
  const data = reply.body.data as Record<string, unknown>;
  return {
    correct: data.is_correct,
    final: data.is_final,
    stars: data.stars,
    mistakes: data.amount_of_mistakes,
    attempt: reply.body.attempt_number,
  };
};

describe('puzzle judging', () => {
  it('counts mistakes into the stars, at least 1, and stays final once right', async () => {
    // 8834 has one right variant, 88341.
    const replies = [];
    for (const variants of [[88342], [88343], [88344], [88341], [88342]]) {
      replies.push(judged(await answer(8834, variants)));
    }
    expect(replies).toEqual([
      { correct: false, final: false, stars: 0, mistakes: 1, attempt: 1 },
      { correct: false, final: false, stars: 0, mistakes: 2, attempt: 2 },
      { correct: false, final: false, stars: 0, mistakes: 3, attempt: 3 },
      { correct: true, final: true, stars: 1, mistakes: 3, attempt: 4 },
      { correct: false, final: true, stars: 0, mistakes: 4, attempt: 5 },
    ]);
  });

  it('the switch forces the next judgements in turn, then judging resumes', async () => {
    await axios.post(`${api.url}/__standin/puzzles`, {
      nextPassings: [{ isCorrect: false }, { isCorrect: true, stars: 0, isFinal: false }],
    });
    const replies = [];
    for (const variants of [[88341], [88342], [88341]]) {
      replies.push(judged(await answer(8834, variants)));
    }
    expect(replies.map(({ correct, final, stars }) => [correct, final, stars])).toEqual([
      [false, false, 0],
      [true, false, 0],
      [true, true, 2],
    ]);
  });

  it('a failing problem, empty exercises and finished blocks come from the switches', async () => {
    const switches = await axios.post(`${api.url}/__standin/puzzles`, {
      failingProblems: [8835],
      emptyExerciseComplexities: [1],
      finishedBlocks: [4, '2:1'],
      allFinalBlocks: [5],
      nextPassings: [{ stars: 9 }],
    });
    expect(switches.data.nextPassings).toEqual([]);
    expect((await call('GET', '/service/training/api/problem/8835')).status).toBe(404);
    expect((await call('GET', '/service/training/api/problem/8834')).status).toBe(200);
    const exercise = async (complexity: number) =>
      (await call('GET', `/service/training/api/cabinet/exercise/3/${complexity}`)).body.exercise;
    expect(await exercise(1)).toEqual([]);
    expect(await exercise(2)).toHaveLength(3);
    const progress = async (id: number) =>
      (
        (await call('GET', `/service/training/api/cabinet/block/${id}/progress`)).body.data as {
          progress: { finished: boolean; problems: Record<string, { is_final: boolean }> };
        }
      ).progress;
    expect((await progress(4)).finished).toBe(true);
    expect((await progress(3)).finished).toBe(false);
    const allFinal = await progress(5);
    expect(allFinal.finished).toBe(false);
    expect(Object.values(allFinal.problems).map((entry) => entry.is_final)).toEqual([
      true,
      true,
      true,
    ]);
    const bought = await call(
      'POST',
      '/service/training/api/cabinet/exercise/3/2/1/buy?preload_progress=true',
    );
    expect((bought.body.progress as { finished: boolean }).finished).toBe(true);
  });
});
