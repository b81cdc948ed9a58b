/** @jest-environment node */
import { startLocalApi, type LocalApi } from '@/local-api/src/app';
import { GamesApiClass } from '../GamesApi';
import { makeTestClient, type TestClient } from '../testing/localApiClient';

let api: LocalApi;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so clients must take their address from api.url once
  // the server has started.
  api = await startLocalApi({ port: 0, dataFile: null });
});

afterAll(() => api.close());

// The tests read the first matching request with logged(...)[0], so requests logged by an earlier
// test must be gone before the next one starts.
beforeEach(() => api.reset());

/**
 * Creates the account directly in the server's store and gives the client a refresh token issued
 * for it, so this helper sends no sign-in request of its own. It is called inside a test, after
 * the reset, so that the account belongs to the current state.
 */
function signedIn(): { t: TestClient; games: GamesApiClass } {
  const account = api.store.createAccount({});
  const t = makeTestClient(api.url);
  t.client.setToken(api.store.issueRefreshToken(account));
  return { t, games: new GamesApiClass(t.client) };
}

const logged = (method: string, path: string) =>
  api.control.requests.filter((r) => r.method === method && r.path === path);

/**
 * Order matters here: these 17 names are compared position by position with the start of the list.
 * The other 10 of the 27 games have no order checked.
 */
const DAILY_ORDER = [
  'crime-scene',
  'crime-scene-reverse',
  'spy-anagrams',
  'twins-connect',
  'oneline',
  'word-search',
  'seek-the-unique',
  'hidden-gems',
  'coin-keeper',
  'shopping-list',
  'square-number',
  'safe-path',
  'lost-and-found',
  'math-choose-answer',
  'missing-operator',
  'true-false',
  'missing-number',
];

describe('games list', () => {
  it('lists the 27 games, daily games first, each in a topic, and keeps the answer', async () => {
    const { t, games } = signedIn();
    const answer = await games.list();
    const records = answer.games ?? [];

    expect(records).toHaveLength(27);
    expect(records.slice(0, 17).map((r) => r.technicalName)).toEqual(DAILY_ORDER);
    // A Set drops duplicates, so a size of 27 proves that no two games share an id.
    expect(new Set(records.map((r) => r.id)).size).toBe(27);
    for (const record of records) {
      expect(record.adultsAppTopicId).toEqual(expect.any(Number));
      expect(record.isRecommended).toEqual(expect.any(Boolean));
      expect(record.matches).toEqual({ completed: 0 });
    }
    // A missing copy parses to null and fails the comparison with the answer instead of throwing
    // in JSON.parse.
    expect(JSON.parse(t.store.values.get('@req:games:list') ?? 'null')).toEqual(answer);
    expect(logged('GET', '/service/games')[0].query).toEqual({});
  });
});

describe('level lists and completions', () => {
  it("sends gameName as written and keeps the answer under the game's own key", async () => {
    const { t, games } = signedIn();
    const answer = await games.getLevels({ gameName: 'word-search' });

    // The key must arrive as gameName; passed through snakeCase it would be game_name.
    expect(logged('GET', '/service/games/getLevels')[0].query).toEqual({ gameName: 'word-search' });
    expect(answer.levels?.[0]).toEqual({ id: 595, completed: false, stars: 2 });
    expect(answer.levels).toHaveLength(96);
    const kept = t.store.values.get('@req:games:getLevels:word-search');
    expect(JSON.parse(kept ?? 'null')).toEqual(answer);
  });

  it('posts levelIds as written, and the server counts the levels as completed', async () => {
    const { games } = signedIn();
    await games.completeLevels({ levelIds: [595, 596] });

    expect(logged('POST', '/service/games/completeLevels')[0].body).toEqual({
      levelIds: [595, 596],
    });
    const levels = (await games.getLevels({ gameName: 'word-search' })).levels ?? [];
    // Exactly the two posted ids may be completed among the levels, and the games list read next
    // must report the same count of 2.
    expect(levels.filter((l) => l.completed).map((l) => l.id)).toEqual([595, 596]);
    const record = (await games.list()).games?.find((r) => r.technicalName === 'word-search');
    expect(record?.levels).toEqual({ completed: 2 });
  });

  it('posts matchNumber to the game server id, and the server keeps it as the total', async () => {
    const { games } = signedIn();
    const record = (await games.list()).games?.find((r) => r.technicalName === 'safe-path');
    // Besides giving a clear failure, the throw narrows record to a defined value for the calls
    // below.
    if (!record) throw new Error('safe-path is listed');

    await games.completeMatch(record.id, 42);
    expect(logged('POST', `/service/games/${record.id}/completeMatch`)[0].body).toEqual({
      matchNumber: 42,
    });
    // The second number is lower on purpose. After 42 and then 41 the total must be 41: adding
    // would give 83, and keeping the highest would give 42.
    await games.completeMatch(record.id, 41);
    const after = (await games.list()).games?.find((r) => r.id === record.id);
    expect(after?.matches).toEqual({ completed: 41 });
  });
});
