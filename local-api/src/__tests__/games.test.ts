/** @jest-environment node */
import axios from 'axios';

import { ALL_GAMES } from '@/core/constants/games';

import { startLocalApi, type LocalApi } from '../app';

let api: LocalApi;
let bearer: string;

beforeAll(async () => {
  // One server for the whole file, with no data file, so the tests have to be kept apart by the
  // reset below.
  api = await startLocalApi({ port: 0, dataFile: null });
});

afterAll(() => api.close());

beforeEach(() => {
  // The reset comes first, as the token has to belong to an account made after it.
  api.reset();
  bearer = `Bearer ${api.tokens.mint(api.store.createAccount({}))}`;
});

async function call(method: string, path: string, body?: string, auth = true) {
  const response = await axios.request<unknown>({
    method,
    url: `${api.url}${path}`,
    headers: {
      'content-type': 'application/json',
      ...(auth ? { authorization: bearer } : {}),
    },
    data: body,
    // Keeps axios from throwing on 4xx answers, which many of these tests expect.
    validateStatus: () => true,
  });
  return { status: response.status, body: response.data as Record<string, unknown> };
}

/**
 * Only the fields these tests read. The topic id is optional because a switch can take it away.
 */
type Listed = {
  technical_name: string;
  adults_app_topic_id?: number;
  matches: { completed: number };
};

async function listed(): Promise<Listed[]> {
  return (await call('GET', '/service/games')).body.games as Listed[];
}

/**
 * The control route is called without a token, and its settings last until a reset, which the
 * set-up before each test does.
 */
const switches = (body: unknown) => axios.post(`${api.url}/__standin/games`, body);

describe('games endpoints', () => {
  // The names, ids and bodies are valid ones, so the missing token is the only reason for a
  // refusal.
  it.each([
    ['GET', '/service/games', undefined],
    ['GET', '/service/games/getLevels?gameName=sudoku', undefined],
    ['POST', '/service/games/completeLevels', '{"levelIds":[1]}'],
    ['POST', '/service/games/4/completeMatch', '{"matchNumber":1}'],
  ])('%s %s answers 401 without an access token', async (method, path, body) => {
    expect((await call(method, path, body, false)).status).toBe(401);
  });

  // A game that cannot be found gives 404, while values of the wrong kind or range give 422. "3"
  // in quotes is refused too, so text is not turned into a number.
  it.each([
    ['an unknown game name', 'GET', '/service/games/getLevels?gameName=nope', undefined, 404],
    ['no game name', 'GET', '/service/games/getLevels', undefined, 404],
    ['an unknown server id', 'POST', '/service/games/99/completeMatch', '{"matchNumber":1}', 404],
    [
      'a negative match number',
      'POST',
      '/service/games/4/completeMatch',
      '{"matchNumber":-1}',
      422,
    ],
    [
      'a match number as text',
      'POST',
      '/service/games/4/completeMatch',
      '{"matchNumber":"3"}',
      422,
    ],
    ['level ids that are no list', 'POST', '/service/games/completeLevels', '{"levelIds":3}', 422],
    [
      'level ids that are no ids',
      'POST',
      '/service/games/completeLevels',
      '{"levelIds":["a"]}',
      422,
    ],
    ['a body that is not JSON', 'POST', '/service/games/completeLevels', '{levelIds:', 400],
  ])('refuses %s', async (_case, method, path, body, status) => {
    expect((await call(method, path, body)).status).toBe(status);
  });
});

describe('games switches', () => {
  it('adds a game the app does not know, drops topics and sets match counts', async () => {
    await switches({
      unknownTechnicalName: true,
      withoutTopic: ['sudoku'],
      matchesCompleted: { 'safe-path': 999 },
    });
    const games = await listed();

    // The 27 known games and the added one, which comes last and is therefore games[27] below.
    expect(games).toHaveLength(28);
    // Exactly one game may lack a topic, so the switch must not touch the others, and the added
    // unknown game has to carry a topic as well.
    expect(games.filter((g) => !g.adults_app_topic_id).map((g) => g.technical_name)).toEqual([
      'sudoku',
    ]);
    expect(games.find((g) => g.technical_name === 'safe-path')?.matches).toEqual({
      completed: 999,
    });
    // Compared with the app's own list, so the test would fail if the invented name ever became a
    // real game.
    expect(ALL_GAMES).not.toContain(games[27].technical_name);
  });

  it('adds level ids outside the catalogue to a level list, until reset', async () => {
    await switches({ extraLevelIds: { 'coin-keeper': [9001] } });
    // Asks the server anew on each call, so the same function shows the list before and after the
    // reset.
    const levels = async () =>
      (
        (await call('GET', '/service/games/getLevels?gameName=coin-keeper')).body.levels as {
          id: number;
        }[]
      ).map((l) => l.id);

    // The catalogue ends at 101 and the extra id follows it, so extra ids are appended and the
    // existing order is left alone.
    expect((await levels()).slice(-2)).toEqual([101, 9001]);
    await axios.post(`${api.url}/__standin/reset`);
    // The token from the set-up belongs to an account made before this reset, so a new account and
    // token are needed for the last request.
    bearer = `Bearer ${api.tokens.mint(api.store.createAccount({}))}`;
    expect(await levels()).toHaveLength(101);
  });
});
