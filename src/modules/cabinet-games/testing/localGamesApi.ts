import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';

import { startLocalApi, type LocalApi } from '@/local-api/src/app';
import { serverGameId } from '@/local-api/src/routes/games';
import { GamesApiClass } from '@/core/api/GamesApi';
import { makeTestClient, type TestClient } from '@/core/api/testing/localApiClient';
import type { GameId } from '@/core/constants/games';

export interface LocalGamesApi {
  /** The running local API. */
  api: LocalApi;
  /** The HTTP client of the test, signed in to a fresh account. */
  test: TestClient;
  gamesApi: GamesApiClass;
  /** Sets the server's completed-match counts of the account. */
  setServerMatches(matchesCompleted: Record<string, number>): Promise<void>;
  /** The bodies of the completed-match posts for the game, in order. */
  completeMatchPosts(game: string): unknown[];
}

/**
 * Starts the local API for the suite and, before each test, resets it, empties the device store
 * and signs a new account in.
 */
export function setupLocalGamesApi(): LocalGamesApi {
  const context = {} as LocalGamesApi;
  beforeAll(async () => {
    context.api = await startLocalApi({ port: 0, dataFile: null });
  });
  afterAll(() => context.api.close());
  beforeEach(async () => {
    const { api } = context;
    api.reset();
    await AsyncStorage.clear();
    context.test = makeTestClient(api.url);
    const account = (await axios.post(`${api.url}/__standin/accounts`, { profile: {} })).data;
    context.test.client.setToken(account.refreshToken);
    context.gamesApi = new GamesApiClass(context.test.client);
  });
  context.setServerMatches = async (matchesCompleted) => {
    await axios.post(`${context.api.url}/__standin/games`, { matchesCompleted });
  };
  context.completeMatchPosts = (game) => {
    const path = `/service/games/${serverGameId(game as GameId)}/completeMatch`;
    return context.api.control.requests
      .filter((r) => r.method === 'POST' && r.path === path)
      .map((r) => r.body);
  };
  return context;
}
