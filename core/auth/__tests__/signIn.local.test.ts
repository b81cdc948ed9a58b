/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';

import { startLocalApi, type LocalApi } from '@/local-api/src/app';
import { REDACTED, redactToken } from '@/local-api/src/redact';
import { Analytics } from '@/core/analytics/Analytics';
import { apiClient } from '@/core/api/ApiClient';
import { ApiService } from '@/core/api/ApiService';
import { queryClient } from '@/core/query/queryClient';
import { readAuthToken, saveAuthToken } from '@/core/storage/authToken';
import { deviceStore } from '@/core/storage/deviceStore';
import { clearStore, store } from '@/core/store/store';
import { AuthService } from '../AuthService';
import { withRefreshBearer } from '../refreshBearer';
import { registrationDeps, RegistrationServiceClass } from '../RegistrationService';

/**
 * One server serves the whole file; `beforeEach` resets its state, so tests can't rely on accounts
 * made by earlier ones.
 */
let api: LocalApi;
let reported: [string, unknown][];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and is
  // given to the client below.
  api = await startLocalApi({ port: 0, dataFile: null });
  await ApiService.ready;
  apiClient.setBaseUrl(api.url);
});

afterAll(() => api.close());

// Clears every place where a session may linger: the local API, the client's tokens, the Redux
// store, AsyncStorage and the "authToken" entry in deviceStore. A leftover refresh token would
// change the social sign-in tests, which send it as bearer when one is held.
beforeEach(async () => {
  api.reset();
  apiClient.resetToken();
  store.dispatch(clearStore());
  await AsyncStorage.clear();
  await deviceStore.removeItem('authToken');
  reported = [];
  // The services look up `Analytics.reportEvent` at call time, so the spy catches their events. It
  // must return a promise, since they call `.catch` on the result.
  jest.spyOn(Analytics, 'reportEvent').mockImplementation(async (name, params) => {
    reported.push([name, params]);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // The account load seeds the app's query cache, whose clean-up timers would outlive the tests.
  queryClient.clear();
});

/**
 * Reads the request log anew at each call, so it has to be called after the action under test.
 */
const requestsTo = (path: string) => api.control.requests.filter((r) => r.path === path);

/**
 * Goes through plain axios rather than apiClient, so preparing data neither sends nor changes the
 * tokens under test.
 */
async function standin<T>(path: string, body: Record<string, unknown>): Promise<T> {
  return (await axios.post<T>(`${api.url}/__standin${path}`, body)).data;
}

/**
 * Two steps: the account is made first, then the e-mail and password are attached to its userId.
 */
async function accountWithPassword(email: string, password: string) {
  const account = await standin<{ userId: number; refreshToken: string }>('/accounts', {});
  await standin('/account/credentials', { userId: account.userId, email, password });
  return account;
}

/**
 * Keeps the app's real collaborators, so results can be read back from apiClient, storage and the
 * store. Only the platform and the device id are fixed, and they must follow the spread to take
 * effect.
 */
function registration(isIos: boolean) {
  return new RegistrationServiceClass({
    ...registrationDeps(),
    isIos,
    getDeviceId: async () => 'device-42',
  });
}

describe('device registration', () => {
  // The numbers are the two REGISTRATION_TYPE values, chosen by `isIos` alone.
  it.each([
    ['Android', false, 20],
    ['iOS', true, 21],
  ])(
    'registers on %s (iOS %s) with type %i and keeps the new refresh token',
    async (_os, isIos, type) => {
      const token = await registration(isIos).registerUser({ targetLessons: 3 });
      const [request] = requestsTo('/user/registration');
      expect(request.body).toEqual({
        type,
        needToken: true,
        registrationDeviceId: 'device-42',
        targetLessons: 3,
      });
      // Registration must not carry a bearer, even though the client handles tokens for other
      // requests.
      expect(request.headers.authorization).toBeUndefined();
      expect(token).toMatch(/^rt_/);
      expect(apiClient.getRefreshToken()).toBe(token);
      // The token is kept twice, in the client for this run and in storage, and both copies must
      // agree.
      await expect(readAuthToken()).resolves.toBe(token);
    },
  );

  it('makes the registered user the onboarding user once everything has loaded', async () => {
    const user = await registration(false).register({ targetLessons: 3 });
    const { auth, global } = store.getState();
    // `register` fills only `onboardingUser`; the signed-in user stays empty.
    expect(auth.user).toBeNull();
    expect(auth.onboardingUser?.userId).toBe(user.userId);
    // Holds because the property is sent and awaited before the configuration is loaded.
    expect(global.appConfig?.userProperties).toMatchObject({ onboardingCompleted: true });
    expect(global.levelsConfig?.namedLevels.length).toBeGreaterThan(0);
    expect(global.certificateManager).not.toBeNull();
    // The event is reported without params, so the spy records undefined as the second entry.
    expect(reported).toContainEqual(['user_registered', undefined]);
    const [property] = requestsTo('/service/app/user-property');
    expect(property.body).toEqual({ name: 'onboardingCompleted', value: true });
  });

  it('stops at the first failure', async () => {
    // First case: the registration itself is refused, so no token is saved and the onboarding
    // property is never sent.
    api.control.addFault({
      path: '^/user/registration$',
      times: 1,
      fault: { kind: 'status', status: 422 },
    });
    await expect(registration(false).register({ targetLessons: 3 })).rejects.toMatchObject({
      response: { status: 422 },
    });
    await expect(readAuthToken()).resolves.toBe('');
    expect(requestsTo('/service/app/user-property')).toHaveLength(0);

    // Second case: registration succeeds and its token is saved before the configuration request
    // fails. The token therefore stays, but the onboarding user and the event, which wait for all
    // the loads, never come.
    api.control.addFault({ path: '^/config\\.json$', fault: { kind: 'status', status: 404 } });
    await expect(registration(false).register({ targetLessons: 3 })).rejects.toBeTruthy();
    await expect(readAuthToken()).resolves.toMatch(/^rt_/);
    expect(store.getState().auth.onboardingUser).toBeNull();
    expect(reported.map(([name]) => name)).not.toContain('user_registered');
  });
});

describe('e-mail sign-in', () => {
  it('holds the tokens of the right password, sent without a bearer', async () => {
    const account = await accountWithPassword('ann@example.test', 'secret-1');
    const answer = await AuthService.loginViaEmail({
      login: 'ann@example.test',
      password: 'secret-1',
    });
    // A refresh token starts with `rt_` and the account's userId, so the pattern proves whose
    // token it is.
    expect(answer.refreshToken).toMatch(new RegExp(`^rt_${account.userId}_`));
    expect(apiClient.getRefreshToken()).toBe(answer.refreshToken);
    expect(apiClient.userId).toBe(account.userId);
    const [request] = requestsTo('/auth/authenticate.json');
    expect(request.headers.authorization).toBeUndefined();
    // The request log holds the password in redacted form, so the comparison is with REDACTED and
    // not with the password sent.
    expect(request.body).toEqual({ login: 'ann@example.test', password: REDACTED });
  });

  it.each([
    ['a wrong password', 'ann@example.test', 'secret-2'],
    ['an unknown address', 'bob@example.test', 'secret-1'],
  ])('refuses %s once, leaving the tokens as they were', async (_name, login, password) => {
    await accountWithPassword('ann@example.test', 'secret-1');
    // A token held beforehand shows that a refusal changes nothing: `loginViaEmail` sets tokens
    // only after the request has resolved.
    apiClient.setToken('rt_held');
    await expect(AuthService.loginViaEmail({ login, password })).rejects.toMatchObject({
      response: { status: 401 },
    });
    // A 401 here must not lead to a retry or a second attempt with other tokens.
    expect(requestsTo('/auth/authenticate.json')).toHaveLength(1);
    expect(apiClient.getRefreshToken()).toBe('rt_held');
  });
});

describe('sign-in by a one-time token', () => {
  it('stores the account of a valid token and drops the previous account copies', async () => {
    const account = await standin<{ userId: number }>('/accounts', {});
    const { token } = await standin<{ token: string }>('/account/one-time-token', {
      userId: account.userId,
    });
    await saveAuthToken('rt_previous');
    // Cached answers of the previous account; if they outlived the change of token, the new
    // account could be shown the old one's data.
    await AsyncStorage.setItem('@req:UserApiLoadUser', '{"commonProfile":{"userId":1}}');
    await AsyncStorage.setItem('@req:GlobalApiAppConfig', '{}');

    await expect(AuthService.authUserByToken(token, 'a-token')).resolves.toBe(true);

    const stored = await readAuthToken();
    expect(stored).toMatch(new RegExp(`^rt_${account.userId}_`));
    // Only storage gets the new token. The client still holds none, as `beforeEach` left it.
    expect(apiClient.getRefreshToken()).toBe('');
    expect(await AsyncStorage.getItem('@req:UserApiLoadUser')).toBeNull();
    expect(await AsyncStorage.getItem('@req:GlobalApiAppConfig')).toBeNull();
    // The kind "a-token" is reported as "a_token", but below it goes out unchanged as the query
    // key.
    expect(reported).toEqual([['audience_transfered', { source: 'a_token' }]]);
    const [request] = requestsTo('/api/user/gettoken');
    expect(request.query).toEqual({ type: 'jwt', 'a-token': redactToken(token) });

    // The same token works once. The second exchange resolves without a refresh token, which gives
    // false, yet the event is reported again because that happens before the answer is checked.
    await expect(AuthService.authUserByToken(token, 'a-token')).resolves.toBe(false);
    expect(reported).toHaveLength(2);
  });

  it('gives false for an expired token and reports nothing when the request fails', async () => {
    const account = await standin<{ userId: number }>('/accounts', {});
    const { token } = await standin<{ token: string }>('/account/one-time-token', {
      userId: account.userId,
      expired: true,
    });
    // An expired token is an ordinary answer without a refresh token, so the result is false and
    // not a rejection, and the event still counts.
    await expect(AuthService.authUserByToken(token, 'a-token')).resolves.toBe(false);
    await expect(readAuthToken()).resolves.toBe('');
    expect(reported).toHaveLength(1);

    api.control.addFault({ path: '^/api/user/gettoken$', fault: { kind: 'status', status: 404 } });
    // The request rejects before the report is reached, so the count stays at 1.
    await expect(AuthService.authUserByToken(token, 'a-token')).rejects.toBeTruthy();
    expect(reported).toHaveLength(1);
  });
});

describe('social sign-in', () => {
  // Built while the tests are being collected, before the server runs. That works because it holds
  // the apiClient object itself, whose base URL is set later.
  const social = registration(false);

  it('signs up without a bearer, then signs the same provider account in again', async () => {
    const first = await social.registerUserFromSocialNetwork('google', { idToken: 'google-7' });
    expect(first).toMatchObject({ alreadyRegistered: false, authorization: expect.any(String) });
    expect(apiClient.getRefreshToken()).toBe(first.authorization);
    const [request] = requestsTo('/auth/social-network-app/google');
    // No refresh token is held at this point, so the request takes the branch without a bearer.
    expect(request.headers.authorization).toBeUndefined();
    // The service adds the last three fields itself; 3 is ADULT_TARGET_LESSONS, and the bundle id
    // depends on the environment, so any string will do.
    expect(request.body).toEqual({
      idToken: redactToken('google-7'),
      platform: 'android',
      bundle_id: expect.any(String),
      targetLessons: 3,
    });

    // Without this the token from the first sign-up would go along as bearer, and the test would
    // cover tying a network instead of signing in again.
    apiClient.resetToken();
    const again = await social.registerUserFromSocialNetwork('google', { idToken: 'google-7' });
    expect(again.alreadyRegistered).toBe(true);
    // Takes the userId out of the first token: "rt_12_x" splits into "rt", "12" and "x", giving
    // 12.
    expect(apiClient.userId).toBe(Number(String(first.authorization).split('_')[1]));
  });

  it('ties the network to the held device account, sending its refresh token', async () => {
    const held = await standin<{ userId: number; refreshToken: string }>('/accounts', {});
    apiClient.setToken(held.refreshToken);
    const answer = await social.registerUserFromSocialNetwork('apple', { code: 'apple-code-1' });
    const [request] = requestsTo('/auth/social-network-app/apple');
    expect(request.headers.authorization).toBe(`Bearer ${redactToken(held.refreshToken)}`);
    // The Apple account is new, so this is false even though the device account already existed.
    expect(answer.alreadyRegistered).toBe(false);
    expect(apiClient.userId).toBe(held.userId);
    // Looks into the local API's own data, since the answer alone wouldn't show that the held
    // account was changed and no second one made.
    const profile = api.store.account(held.userId)?.profile;
    expect(profile).toMatchObject({ anonymous: false, socialNetworks: [{ name: 'apple' }] });
  });

  it('passes a refusal on and leaves the tokens as they were', async () => {
    apiClient.setToken('rt_held');
    await expect(
      social.registerUserFromSocialNetwork('google', { idToken: '' }),
    ).rejects.toMatchObject({
      response: { status: 422 },
    });
    // The service sets tokens only from an answer, and the 422 rejects before that.
    expect(apiClient.getRefreshToken()).toBe('rt_held');
  });
});

describe('withRefreshBearer', () => {
  const client = { getRefreshToken: () => 'rt_1', getBaseUrl: () => 'https://api.test:8443' };

  // The base URL has port 8443, so the same host name without a port means 443 and counts as
  // another host.
  it.each([
    ['a path', '/auth/logout', 'Bearer rt_1'],
    ['the API host', 'https://api.test:8443/user/settings.json', 'Bearer rt_1'],
    ['another host', 'https://media.test/user/settings.json', undefined],
    ['another port', 'https://api.test/user/settings.json', undefined],
  ])('sends the refresh token to %s only as the API host allows', (_name, url, expected) => {
    // The old header matters for foreign hosts: it has to be removed, not merely left unreplaced.
    const config = withRefreshBearer(client, url, { headers: { Authorization: 'Bearer old' } });
    // Expected for foreign hosts too, so that the client doesn't add a token of its own where the
    // refresh token was withheld.
    expect(config.disableTokenInjecting).toBe(true);
    expect((config.headers as Record<string, string>).Authorization).toBe(expected);
  });
});
