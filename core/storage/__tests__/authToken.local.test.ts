/** @jest-environment node */
import { APP_CONFIG_OFFLINE_KEY } from '@/core/api/GlobalApi';
import { makeTestClient, type MemoryStore } from '@/core/api/testing/localApiClient';
import { startLocalApi, type LocalApi } from '@/local-api/src/app';
import { clearUserOfflineCopies, saveAuthToken, type AuthTokenStores } from '../authToken';

const CONFIG = '/service/app/adults/config';

let api: LocalApi;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; the client takes the address from the running server.
  api = await startLocalApi({ port: 0, dataFile: null });
});
afterAll(async () => {
  await api.close();
});
beforeEach(() => {
  api.reset();
});

/**
 * Tokens and offline copies share one store, so a change of account acts on the very records the
 * client wrote.
 */
function storesOver(store: MemoryStore): AuthTokenStores {
  return {
    tokens: store,
    copies: {
      getAllKeys: async () => [...store.values.keys()],
      multiRemove: async (keys) => keys.forEach((key) => store.values.delete(key)),
    },
  };
}

describe("the previous account's app configuration", () => {
  it.each([
    ['a logout', (stores: AuthTokenStores) => clearUserOfflineCopies(stores)],
    ['a sign-in of another account', (stores: AuthTokenStores) => saveAuthToken('rt-B', stores)],
  ])('after %s an offline start answers nothing of its results', async (_name, change) => {
    const account = api.store.createAccount({});
    const refreshToken = api.store.issueRefreshToken(account);
    const { client, watcher, store } = makeTestClient(api.url);
    await store.setItem('authToken', refreshToken);
    client.setToken(refreshToken);
    // Gives the account a recognisable result, 131, that the configuration answer will carry.
    await client.put(
      '/service/app/user-property',
      { name: 'testResults', value: { iq: { score: 131 } } },
      { saveCase: true },
    );
    await client.get(CONFIG, { saveCase: true, offlineKey: APP_CONFIG_OFFLINE_KEY });
    // Proves that the copy holds the account's result before the change; otherwise the checks
    // below could pass with nothing ever saved.
    expect(store.values.get(APP_CONFIG_OFFLINE_KEY)).toContain('131');

    await change(storesOver(store));
    client.resetToken();
    // The client is told it is offline and the server is down as well, so only a saved copy could
    // still answer.
    watcher.online = false;
    api.control.serverDown = true;
    // A rejection is turned into a plain value, so an answer from a leftover copy would fail the
    // next check instead of passing unnoticed.
    const answer: unknown = await client
      .get(CONFIG, { saveCase: true, offlineKey: APP_CONFIG_OFFLINE_KEY })
      .catch((error: unknown) => error);
    expect(answer).toBeInstanceOf(Error);
    expect([...store.values.keys()].filter((key) => key.startsWith('@req:'))).toEqual([]);
  });
});
