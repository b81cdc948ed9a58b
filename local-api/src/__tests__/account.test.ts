/** @jest-environment node */
import axios, { type AxiosRequestConfig } from 'axios';

import { startLocalApi, type LocalApi } from '../app';
import { setCredentials, verifyPassword } from '../routes/account';

let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi({ port: 0, dataFile: null });
});
afterAll(() => api.close());
beforeEach(() => api.reset());

async function call(method: string, url: string, data?: unknown, config: AxiosRequestConfig = {}) {
  const response = await axios.request<Record<string, unknown>>({
    method,
    url: `${api.url}${url}`,
    data,
    validateStatus: () => true,
    ...config,
  });
  return { status: response.status, body: response.data };
}

const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

async function signedIn(email?: string) {
  const account = api.store.createAccount({});
  const refreshToken = api.store.issueRefreshToken(account);
  if (email) await setCredentials(api.store, account, email, 'secret-1');
  const access = String(
    (await call('GET', '/api/user/gettoken?type=jwt', undefined, bearer(refreshToken))).body.token,
  );
  return { account, refreshToken, access };
}

describe('account endpoints', () => {
  it('keeps passwords only as scrypt hashes', async () => {
    const { account } = await signedIn('ann@example.test');
    expect(account.password).toMatch(/^[0-9a-f]{32}:[0-9a-f]{64}$/);
    await expect(verifyPassword('secret-1', account.password)).resolves.toBe(true);
    await expect(verifyPassword('secret-2', account.password)).resolves.toBe(false);
  });

  it.each([
    ['not-an-address', { email: { emailAddressInvalid: expect.any(String) } }],
    ['taken@example.test', { email: { notUnique: expect.any(String) } }],
    ['free@example.test', {}],
  ])('checks %s', async (email, errorMessages) => {
    await signedIn('taken@example.test');
    const { access } = await signedIn();
    const answer = await call('POST', '/api/check-email', { email }, bearer(access));
    expect(answer.body).toEqual({ errorMessages });
  });

  it('answers recovery, keeps user properties and lists linked networks', async () => {
    const { access } = await signedIn('ann@example.test');
    const recovery = (identifier: string, recoveryType = 2) =>
      call('POST', '/user/recovery/create-recovery.json', { identifier, recoveryType });
    expect((await recovery('ann@example.test')).body).toEqual({
      incorrectIdentifier: false,
      recovery: { secureIdentifier: 'a***@example.test' },
    });
    expect((await recovery('nobody@example.test')).body).toEqual({ incorrectIdentifier: true });
    expect((await recovery('ann@example.test', 1)).status).toBe(422);

    const daily = { plan: [1, 2], day: '2030-01-01' };
    await call('PUT', '/service/user/properties', { properties: { daily } }, bearer(access));
    const read = await call(
      'GET',
      '/service/user/properties?name=daily',
      undefined,
      bearer(access),
    );
    expect(read.body).toEqual({ properties: { daily } });
    const none = await call(
      'GET',
      '/service/user/properties?name=other',
      undefined,
      bearer(access),
    );
    expect(none.body).toEqual({ properties: {} });

    const multi = await call('GET', '/user/multi-settings.json', undefined, bearer(access));
    expect(multi.body).toEqual({
      multiSettings: {
        socials: ['apple', 'google', 'yandex', 'vkontakte'].map((name) => ({
          name,
          isAttached: false,
        })),
      },
    });
  });

  it('keeps the network list sent back and answers it; a refused list changes nothing', async () => {
    const { account, refreshToken, access } = await signedIn('ann@example.test');
    const sent = [
      { name: 'google', isAttached: true, id: 4 },
      { name: 'vkontakte', isAttached: false },
    ];
    const post = (socials: unknown) =>
      call(
        'POST',
        '/user/settings.json',
        { settingsType: 4, socials, locale: 'ru', targetLessons: 3 },
        bearer(refreshToken),
      );
    const multi = async () =>
      (await call('GET', '/user/multi-settings.json', undefined, bearer(access))).body;
    expect((await post(sent)).status).toBe(200);
    expect(await multi()).toEqual({ multiSettings: { socials: sent } });
    for (const refused of ['google', [{ name: 'google' }], Array(17).fill(sent[1])]) {
      expect((await post(refused)).status).toBe(422);
    }
    expect(await multi()).toEqual({ multiSettings: { socials: sent } });
    account.profile = { ...account.profile, socialNetworks: [{ name: 'vkontakte' }] };
    expect(await multi()).toEqual({
      multiSettings: { socials: [sent[0], { name: 'vkontakte', isAttached: true }] },
    });
  });

  it('fails password posts while the switch is on, and only those', async () => {
    const { refreshToken } = await signedIn();
    const post = (body: Record<string, unknown>) =>
      call('POST', '/user/settings.json', body, bearer(refreshToken));
    await call('POST', '/__standin/account/settings', { failPasswordPostsStatus: 500 });
    expect((await post({ email: 'kim@example.test', settingType: 9 })).status).toBe(200);
    expect((await post({ password: 'secret-9', settingType: 5 })).status).toBe(500);
    await call('POST', '/__standin/account/settings', { failPasswordPostsStatus: null });
    expect((await post({ password: 'secret-9', settingType: 5 })).status).toBe(200);
    const login = await call('POST', '/auth/authenticate.json', {
      login: 'kim@example.test',
      password: 'secret-9',
    });
    expect(login.status).toBe(200);
  });

  it('removes the account with its sessions', async () => {
    const { account, refreshToken, access } = await signedIn('ann@example.test');
    expect((await call('POST', '/user/remove-current-user.json', {}, bearer(access))).status).toBe(
      200,
    );
    expect(api.store.account(account.userId)).toBeUndefined();
    const token = await call('GET', '/api/user/gettoken?type=jwt', undefined, bearer(refreshToken));
    expect(token.body).toEqual({});
    const login = await call('POST', '/auth/authenticate.json', {
      login: 'ann@example.test',
      password: 'secret-1',
    });
    expect(login.status).toBe(401);
  });
});
