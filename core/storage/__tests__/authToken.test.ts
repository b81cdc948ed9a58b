/*
 * Checks which offline copies survive when the refresh token is replaced, stored again unchanged,
 * or the user logs out. Each test fills one in-memory map with copies and a token, runs the writer
 * or the clean-up, and compares the keys left over.
 */
import {
  clearUserOfflineCopies,
  readAuthToken,
  saveAuthToken,
  type AuthTokenStores,
} from '../authToken';

/**
 * Both stores work on the same map, so a test can see the token and the copies together.
 */
function memoryStores(initial: Record<string, string>) {
  const values = new Map(Object.entries(initial));
  const stores: AuthTokenStores = {
    tokens: {
      getItem: async (key) => values.get(key) ?? null,
      setItem: async (key, value) => {
        values.set(key, value);
      },
      removeItem: async (key) => {
        values.delete(key);
      },
    },
    copies: {
      getAllKeys: async () => [...values.keys()],
      multiRemove: async (keys) => keys.forEach((key) => values.delete(key)),
    },
  };
  return { values, stores };
}

const COPIES = {
  '@req:UserApiLoadUser': '{"commonProfile":{"userId":1}}',
  '@req:userPropertiesdaily': '{}',
  '@req:UserCertificateApiLoadCertificates': '{}',
  '@req:threads:progress:logic': '{}',
  '@req:threads:progress:side-courses': '{}',
  '@req:GlobalApiAppConfig': '{}',
  '@req:games:list': '{}',
  '@req:threads': '{}',
  userLocale: 'de',
};

const DEVICE_WIDE = ['@req:games:list', '@req:threads', 'userLocale'];

describe('the refresh-token writer', () => {
  it("removes the previous account's copies when another token replaces it", async () => {
    const { values, stores } = memoryStores({ ...COPIES, authToken: 'rt-A' });
    await saveAuthToken('rt-B', stores);
    expect([...values.keys()].sort()).toEqual([...DEVICE_WIDE, 'authToken'].sort());
    expect(await readAuthToken(stores)).toBe('rt-B');
  });

  it('keeps the copies when the same token is stored again', async () => {
    const { values, stores } = memoryStores({ ...COPIES, authToken: 'rt-A' });
    await saveAuthToken('rt-A', stores);
    // Nothing was removed: the nine copies plus the token make ten entries.
    expect(values.size).toBe(Object.keys(COPIES).length + 1);
  });

  it('removes only the account copies at logout', async () => {
    const { values, stores } = memoryStores({ ...COPIES, authToken: 'rt-A' });
    await clearUserOfflineCopies(stores);
    // The token is still there, since this clean-up removes only the copies.
    expect([...values.keys()].sort()).toEqual([...DEVICE_WIDE, 'authToken'].sort());
  });
});
