/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';
import axios from 'axios';

import { startLocalApi, type LocalApi } from '@/local-api/src/app';
import { redactToken } from '@/local-api/src/redact';
import { makeTestClient, MemoryStore, type TestClient } from '@/core/api/testing/localApiClient';
import { AuthApiClass } from '@/core/auth/AuthApi';
import { PendingLogoutClass } from '@/core/auth/pendingLogout';
import { VIBRATION_SETTING_QUERY_KEY } from '@/core/query/queryKeys';
import { clearUserOfflineCopies } from '@/core/storage/authToken';
import { MmkvStorage } from '@/core/storage/MmkvStorage';
import { Storage } from '@/core/storage/Storage';
import { setOnboardingUser, setUser } from '@/core/store/authSlice';
import { createAppStore } from '@/core/store/store';
import type { AccountPorts } from '../accountPorts';
import { User } from '../User';
import { UserApiClass } from '../UserApi';
import { UserServiceClass } from '../UserService';

let api: LocalApi;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must take the address from `api.url`.
  api = await startLocalApi({ port: 0, dataFile: null });
});

afterAll(() => api.close());

beforeEach(async () => {
  // Server and device storage are both emptied, since a leftover entry such as `gamesStars` would
  // change the star totals of a later test.
  api.reset();
  await AsyncStorage.clear();
});

/**
 * Creates the account with plain axios, not the client under test, so the client holds no token
 * until a test sets one.
 */
async function createAccount(profile: Record<string, unknown> = {}) {
  const answer = await axios.post<{ userId: number; refreshToken: string }>(
    `${api.url}/__standin/accounts`,
    { profile },
  );
  return answer.data;
}

/**
 * Wires the real service to the local server, with real storage and store objects and recorders
 * around them. Each call gives a fresh set, and all recorders write to the one `events` array,
 * which is what lets tests check order across collaborators.
 */
function makeService() {
  const events: string[] = [];
  const note =
    (name: string) =>
    (...args: unknown[]) => {
      // Only a first argument that is not an object is written out: `sounds` called with false
      // gives "sounds:false", while `crash` called with a user, or with null, gives just "crash".
      events.push(
        args.length > 0 && typeof args[0] !== 'object' ? `${name}:${String(args[0])}` : name,
      );
    };
  const test: TestClient = makeTestClient(api.url);
  const storage = new Storage();
  const mmkv = new MmkvStorage();
  const localStore = new MemoryStore();
  // With an infinite `gcTime` the query cache schedules no cleanup timer that could keep the Jest
  // process waiting.
  const queries = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  const appStore = createAppStore();
  const ports: AccountPorts = {
    crashReports: { setUser: note('crash') },
    analytics: {
      setUser: note('analytics'),
      sendConversionData: note('conversion'),
      reset: note('analytics:reset'),
    },
    push: {
      clearLastSentToken: note('push:clear'),
      sync: note('push:sync'),
      destroy: note('push:destroy'),
    },
    lifeWatcher: { watch: note('life'), reset: note('life:reset') },
    giveUps: { reset: note('giveUps:reset') },
    deepLinks: { reset: note('links:reset') },
  };
  const userApi = new UserApiClass(test.client);
  const authApi = new AuthApiClass(test.client);
  const pendingStore = new MemoryStore();
  // The connection listener never fires and the timer never starts, so a kept logout is sent only
  // when something calls `flush`. That keeps retries under the test's control.
  const pending = new PendingLogoutClass({
    store: pendingStore,
    send: (refreshToken) => authApi.logout({ refreshToken, retries: 2 }),
    onOnline: () => () => undefined,
    setTimer: () => null,
    clearTimer: () => undefined,
  });
  const service = new UserServiceClass({
    api: userApi,
    authApi: { switchUser: (id) => authApi.switchUser(id) },
    pendingLogout: {
      add: async (token) => {
        // Recorded before the real call, as in the other wrappers, so `events` shows the order in
        // which steps start, not the order in which they finish.
        events.push('pending:add');
        await pending.add(token);
      },
      flush: () => {
        events.push('pending:flush');
        return pending.flush();
      },
    },
    client: test.client,
    storage: {
      setUser: (user) => {
        events.push(`storage:${String(user?.userId)}`);
        storage.setUser(user);
      },
      getItem: (key) => storage.getItem(key),
      reset: async () => {
        events.push('storage:reset');
        await storage.reset();
      },
    },
    mmkv: {
      setUser: (user) => {
        events.push('mmkv');
        mmkv.setUser(user);
      },
      reset: note('mmkv:reset'),
    },
    deviceStore: {
      setItem: async (key, value) => {
        events.push(`${key}:${value}`);
        await localStore.setItem(key, value);
      },
    },
    queryClient: {
      setQueryData: ((key: unknown, value: unknown) => {
        events.push('vibration');
        return queries.setQueryData(key as readonly unknown[], value);
      }) as QueryClient['setQueryData'],
    },
    // The value false travels through `loadUser` into the query cache, where the first test reads
    // it back.
    readVibrationSetting: async () => false,
    setSoundsOn: note('sounds'),
    language: { resetLocale: async () => void events.push('locale:reset') },
    settings: { reset: note('settings:reset') },
    clearUserCopies: async () => {
      events.push('copies:clear');
      // Runs the real clearing code over the client's own store, so tests can look into
      // `test.store` for what is left after a logout.
      await clearUserOfflineCopies({
        tokens: test.store,
        copies: {
          // Spreading the keys takes a snapshot, so deleting entries afterwards cannot disturb the
          // list being walked.
          getAllKeys: async () => [...test.store.values.keys()],
          multiRemove: async (keys) => keys.forEach((key) => test.store.values.delete(key)),
        },
      });
    },
    store: appStore,
    // With the fixed clock below, the corrected time is 1,700,000,000,000 − 2,000 ms, or
    // 1,699,999,998 s, which is the accrual time expected under `updateUserLife`.
    getTimeDiff: () => 2000,
    now: () => 1_700_000_000_000,
    ports,
  });
  return { service, events, test, storage, mmkv, localStore, queries, appStore, pending };
}

describe('loadUser', () => {
  it('builds the user and points the app at it, step by step, in order', async () => {
    const account = await createAccount({
      audio: { sound: false, music: true, autoplay: true },
      locale: 'de',
      stars: 10,
      starsOnBalance: 4,
    });
    // Stars kept on the device under the user's id are added to both server totals: 10 + 7 = 17
    // and 4 + 7 = 11.
    await AsyncStorage.setItem(`${account.userId}:gamesStars`, '7');
    const { service, events, test, storage, queries } = makeService();
    test.client.setToken(account.refreshToken);

    const user = await service.loadUser();

    expect(user).toBeInstanceOf(User);
    expect(user).toMatchObject({ userId: account.userId, stars: 17, starsOnBalance: 11 });
    // The stored promise must give the very same object, so code waiting on it shares one `User`
    // with the caller.
    await expect(service.loadUserPromise).resolves.toBe(user);
    // Comparing the whole array pins order and count: a step that is added, dropped, repeated or
    // moved fails here.
    expect(events).toEqual([
      `storage:${account.userId}`,
      'mmkv',
      'vibration',
      'sounds:false',
      'userLocale:de',
      'crash',
      'analytics',
      'conversion',
      'life',
      'push:clear',
      'push:sync',
    ]);
    // Once storage knows the user, its keys carry the user id as a prefix, which keeps the entries
    // of different accounts apart.
    expect(storage.getKey('launched')).toBe(`${account.userId}:launched`);
    expect(queries.getQueryData(VIBRATION_SETTING_QUERY_KEY)).toBe(false);
    expect(test.store.values.has('@req:UserApiLoadUser')).toBe(true);
  });

  it('fails with the profile request and configures nothing', async () => {
    const account = await createAccount();
    const { service, events, test } = makeService();
    test.client.setToken(account.refreshToken);
    api.control.addFault({
      path: '^/user/common-profile\\.json$',
      fault: { kind: 'status', status: 404 },
    });
    await expect(service.loadUser()).rejects.toMatchObject({ response: { status: 404 } });
    // The request fails before any recorded step, so storage, settings and services are not
    // pointed at a half-loaded user.
    expect(events).toEqual([]);
  });

  it('logs out and fails when the server refuses the profile and its copy answers', async () => {
    const account = await createAccount();
    const { service, events, test } = makeService();
    test.client.setToken(account.refreshToken);
    // This first load leaves a saved copy of the profile, so the refused request below has
    // something to fall back on. The refusal must still win: the call rejects with 403 and the
    // copy is removed.
    await service.loadUser();
    // Empties the array in place, because the recorders hold this same array and would not write
    // to a new one.
    events.length = 0;
    api.control.addFault({
      path: '^/user/common-profile\\.json$',
      fault: { kind: 'status', status: 403 },
    });
    await expect(service.loadUser()).rejects.toMatchObject({ response: { status: 403 } });
    expect(events).toContain('pending:add');
    expect(events).toContain('copies:clear');
    expect(events).not.toContain('sounds:true');
    expect(test.store.values.has('@req:UserApiLoadUser')).toBe(false);
  });
});

describe('logout', () => {
  // Tells whether the server still accepts a refresh token, by asking for a JWT with it. It
  // depends on a refusal arriving as a successful answer without `token`, since axios rejects on
  // error statuses.
  const tokenOpens = async (refreshToken: string) =>
    (
      await axios.get(`${api.url}/api/user/gettoken?type=jwt`, {
        headers: { Authorization: `Bearer ${refreshToken}` },
      })
    ).data.token !== undefined;

  it.each([
    ['the server answers', false],
    ['the server cannot be reached', true],
  ])('undoes the whole account on the device at once when %s', async (_name, serverFails) => {
    const account = await createAccount();
    const { service, events, test, storage, pending } = makeService();
    test.client.setToken(account.refreshToken);
    await service.loadUser();
    // Two more saved copies, one named for the user and one for the app configuration. Both must
    // be gone after logout, when the store is expected to be empty.
    test.store.values.set('@req:userPropertiesdaily', '{}');
    test.store.values.set('@req:GlobalApiAppConfig', '{}');
    events.length = 0;
    // Only the logout path is dropped, so `tokenOpens` can still reach the server in the failing
    // case.
    if (serverFails) api.control.addFault({ path: '^/auth/logout$', fault: { kind: 'drop' } });

    await service.logout();

    // One list serves both rows, so the undo on the device does not depend on the server's answer.
    // The token is put aside before storage and copies are wiped, and sending it comes last.
    expect(events).toEqual([
      'push:destroy',
      'pending:add',
      'mmkv:reset',
      'storage:reset',
      'copies:clear',
      'analytics:reset',
      'locale:reset',
      'life:reset',
      'giveUps:reset',
      'settings:reset',
      'links:reset',
      'pending:flush',
    ]);
    expect(test.client.getRefreshToken()).toBe('');
    // Without a user the key loses its id prefix again.
    expect(storage.getKey('launched')).toBe('launched');
    expect([...test.store.values.keys()]).toEqual([]);

    // `flush` reports whether nothing is left to send: true once the logout got through, false
    // while the server drops it.
    expect(await pending.flush()).toBe(!serverFails);
    const logouts = api.control.requests.filter((r) => r.path === '/auth/logout');
    // The request log holds redacted tokens, so the expected header is redacted the same way.
    // `toContain` allows for more than one attempt.
    expect(logouts.map((r) => r.headers.authorization)).toContain(
      `Bearer ${redactToken(account.refreshToken)}`,
    );
    // While the logout is undelivered the old token still works on the server, and the pending
    // entry is what will end it later.
    expect(await tokenOpens(account.refreshToken)).toBe(serverFails);
    expect(await pending.isPending()).toBe(serverFails);

    // The server is back: the kept logout goes out and the old token opens nothing.
    api.control.faults = [];
    expect(await pending.flush()).toBe(true);
    expect(await tokenOpens(account.refreshToken)).toBe(false);
  });
});

describe('logout of a removed account', () => {
  it('tells the server nothing, and undoes the account on the device all the same', async () => {
    const account = await createAccount();
    const { service, events, test } = makeService();
    test.client.setToken(account.refreshToken);
    await service.loadUser();
    events.length = 0;

    // With the account already removed there is no session to end, so no token is queued, but the
    // device is still cleaned.
    await service.logout({ accountRemoved: true });

    expect(events).not.toContain('pending:add');
    expect(events).toContain('storage:reset');
    expect(test.client.getRefreshToken()).toBe('');
    expect(api.control.requests.filter((r) => r.path === '/auth/logout')).toEqual([]);
  });
});

describe('updateUserLife', () => {
  // A life is taken in the first two rows. 5 of 5 drops to 4, below the maximum, so accrual starts
  // now; 7 of 5 drops to 6, still above it, so the old accrual time 10 stays.
  it.each<[string, number, number, number | null, boolean]>([
    ['from a full count starts regeneration', 5, 5, 4, true],
    ['above the maximum keeps the accrual', 7, 5, 6, false],
    ['with no life left does nothing', 0, 5, null, false],
  ])('%s', (_name, value, max, expected, accrues) => {
    const { service, appStore, events } = makeService();
    appStore.dispatch(
      setUser({ userId: 1, life: { value, maxAccumulatedAmount: max, lastAccrual: 10 } }),
    );
    const before = appStore.getState().auth.user;
    service.updateUserLife();
    const after = appStore.getState().auth.user as User;
    if (expected === null) {
      // Same reference, not just equal content: with no life left the store must not receive a new
      // user.
      expect(after).toBe(before);
      expect(events).toEqual([]);
      return;
    }
    // A spent life must yield a new object, since store subscribers detect changes by reference.
    expect(after).not.toBe(before);
    expect(after.life.value).toBe(expected);
    expect(after.life.lastAccrual).toBe(accrues ? (1_700_000_000_000 - 2000) / 1000 : 10);
    expect(events).toEqual(['life']);
  });

  it('does nothing for an onboarding user', () => {
    const { service, appStore, events } = makeService();
    // A full count of 5 would drop to 4 for a normal user, so an unchanged 5 shows that the
    // onboarding user was skipped.
    const onboarding = new User({ userId: 2, life: { value: 5, maxAccumulatedAmount: 5 } });
    appStore.dispatch(setOnboardingUser(onboarding));
    service.updateUserLife();
    expect(appStore.getState().auth.onboardingUser).toBe(onboarding);
    expect(onboarding.life.value).toBe(5);
    expect(events).toEqual([]);
  });
});
