/** @jest-environment node */
import axios from 'axios';

import { startLocalApi, type LocalApi } from '@/local-api/src/app';
import { redactToken } from '@/local-api/src/redact';
import { makeTestClient, type TestClient } from '@/core/api/testing/localApiClient';
import { AuthApiClass } from '@/core/auth/AuthApi';
import { SETTING_TYPE, Settings } from '../Settings';
import { SettingsApiClass } from '../SettingsApi';
import { SettingsServiceClass } from '../SettingsService';

/**
 * The server is started once for the whole suite; the client, the service and the account are made
 * anew for each test, so no cached settings survive between tests.
 */
let api: LocalApi;
let test: TestClient;
let service: SettingsServiceClass;
let account: { userId: number; refreshToken: string };

beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, so the address must be taken from
  // `api.url` after the start.
  api = await startLocalApi({ port: 0, dataFile: null });
});

afterAll(() => api.close());

beforeEach(async () => {
  // The reset must come before the account is created, or it would act on the new account too.
  api.reset();
  test = makeTestClient(api.url);
  service = new SettingsServiceClass(new SettingsApiClass(test.client));
  account = (await axios.post(`${api.url}/__standin/accounts`, { profile: {} })).data;
  // Saves take their bearer from the refresh token held by the client, so it has to be set before
  // any test posts.
  test.client.setToken(account.refreshToken);
});

const requestsTo = (path: string, method = 'GET') =>
  api.control.requests.filter((r) => r.path === path && r.method === method);

describe('SettingsService', () => {
  it('loads the settings once and again when forced or after a reset', async () => {
    const settings = await service.getSettings();
    expect(settings).toBeInstanceOf(Settings);
    expect(settings).toMatchObject({ userId: account.userId, isOffline: false, phone: '' });
    await service.getSettings();
    // Answered from the cache: one load fills both the settings and the institution types, so the
    // count stays at 1.
    await service.getInstitutionTypes();
    expect(requestsTo('/user/settings.json')).toHaveLength(1);
    await service.getSettings(true);
    expect(requestsTo('/user/settings.json')).toHaveLength(2);
    service.reset();
    expect(service.settings).toBeNull();
    // The reset emptied the list as well, and an empty list counts as not loaded, which causes the
    // third request.
    const types = await service.getInstitutionTypes();
    expect(types[0]).toMatchObject({ id: 1, name: 'School', kind: 1 });
    expect(requestsTo('/user/settings.json')).toHaveLength(3);
  });

  it('keeps the caches when a load fails', async () => {
    const loaded = await service.getSettings();
    api.control.addFault({
      path: '^/user/settings\\.json$',
      fault: { kind: 'status', status: 404 },
    });
    // Forcing matters here, since the cached settings would otherwise be returned without a
    // request. The service assigns its caches only after the answer arrives, so the rejected load
    // leaves the very same object in place.
    await expect(service.getSettings(true)).rejects.toBeTruthy();
    expect(service.settings).toBe(loaded);
  });

  it('posts every change with the refresh token as bearer, and the server applies it', async () => {
    await service.saveSettings({
      settingsType: SETTING_TYPE.ACCOUNT_SETTINGS,
      preferLocale: 'de',
      locale: 'de',
      targetLessons: 3,
      withProblemsTextsApp: false,
    });
    await service.saveSettings({
      settingType: SETTING_TYPE.SETTINGS,
      firstName: 'Ann',
      targetLessons: 3,
    });
    const posts = requestsTo('/user/settings.json', 'POST');
    // The expected token goes through `redactToken` too, because the recorded headers hold it in
    // that form.
    expect(posts.map((p) => p.headers.authorization)).toEqual([
      `Bearer ${redactToken(account.refreshToken)}`,
      `Bearer ${redactToken(account.refreshToken)}`,
    ]);
    expect(api.store.account(account.userId)?.profile).toMatchObject({
      locale: 'de',
      names: { first: 'Ann' },
    });
  });

  it('saves the progress with an e-mail and a password that then sign in', async () => {
    await service.saveSettings({
      email: 'ann@example.test',
      settingType: SETTING_TYPE.SAVE_PROGRESS,
    });
    // The password goes in a second post of its own kind, after the e-mail it will be used with.
    await service.saveSettings({ password: 'secret-1', settingType: SETTING_TYPE.PASSWORD });
    expect(api.store.account(account.userId)?.profile).toMatchObject({
      anonymous: false,
      email: 'ann@example.test',
      globalPopup: { saveProgress: false },
    });
    // Signing in with the new pair shows that the server really took both posts, beyond what the
    // stored profile tells.
    const auth = new AuthApiClass(test.client);
    await expect(
      auth.loginUser({ login: 'ann@example.test', password: 'secret-1' }),
    ).resolves.toMatchObject({
      refreshToken: expect.stringMatching(/^rt_/),
    });
  });

  it('goes with an empty bearer while no refresh token is held', async () => {
    test.client.resetToken();
    // The post is still sent without a token; the refusal comes from the server as a 401 and
    // reaches the caller.
    await expect(service.saveSettings({ settingType: 0 })).rejects.toMatchObject({
      response: { status: 401 },
    });
    const [post] = requestsTo('/user/settings.json', 'POST');
    // The space after the scheme is optional, so the check passes whether or not it is trimmed on
    // the way.
    expect(post.headers.authorization).toMatch(/^Bearer ?$/);
  });
});
