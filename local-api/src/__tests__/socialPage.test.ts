/** @jest-environment node */
import axios from 'axios';

import { startLocalApi, type LocalApi } from '../app';
import { PAGE_MESSAGES } from '../routes/socialPage';

let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi({ port: 0, dataFile: null });
});
afterAll(() => api.close());
beforeEach(() => api.reset());

async function call(method: string, url: string, data?: unknown, headers?: Record<string, string>) {
  const response = await axios.request({
    method,
    url: `${api.url}${url}`,
    data,
    headers,
    validateStatus: () => true,
  });
  return { status: response.status, body: response.data as unknown };
}

async function posted(network: string, kind: string, headers?: Record<string, string>) {
  const answer = await call('POST', `/auth/social-network/${network}/message`, { kind }, headers);
  expect(answer.status).toBe(200);
  return (answer.body as { text: string }).text;
}

describe('the social sign-in page', () => {
  it('is a page for Yandex and VK only, with one button per message', async () => {
    const page = await call('GET', '/auth/social-network/yandex?app=true&tl=3&locale=ru');
    expect(page.status).toBe(200);
    for (const kind of PAGE_MESSAGES) expect(String(page.body)).toContain(`data-kind="${kind}"`);
    expect((await call('GET', '/auth/social-network/google?app=true')).status).toBe(404);
  });

  it('signs a new network account up and knows it from then on', async () => {
    const signUp = JSON.parse(await posted('vkontakte', 'new'));
    expect(signUp.alreadyRegistered).toBe(false);
    const account = api.store.accountByRefreshToken(signUp.refreshToken);
    expect(account).toBeDefined();
    const signIn = JSON.parse(await posted('vkontakte', 'known'));
    expect(signIn.alreadyRegistered).toBe(true);
    expect(api.store.accountByRefreshToken(signIn.refreshToken)?.userId).toBe(account?.userId);
  });

  it('ties a new network account to the account of the page bearer', async () => {
    const held = api.store.createAccount({});
    const token = api.store.issueRefreshToken(held);
    const signUp = JSON.parse(await posted('yandex', 'new', { Authorization: `Bearer ${token}` }));
    expect(api.store.accountByRefreshToken(signUp.refreshToken)?.userId).toBe(held.userId);
  });

  it('gives the broken messages the tests need', async () => {
    const account = api.store.createAccount({});
    const linked = await call('POST', '/__standin/social-page', {
      network: 'yandex',
      userId: account.userId,
    });
    expect(linked.status).toBe(200);
    expect(JSON.parse(await posted('yandex', 'error'))).toEqual({
      errorMessage: expect.any(String),
      socialName: 'Yandex',
    });
    expect(JSON.parse(await posted('yandex', 'errorWithTokens'))).toMatchObject({
      errorMessage: expect.any(String),
      refreshToken: expect.any(String),
    });
    expect(JSON.parse(await posted('yandex', 'noTokens'))).toEqual({});
    const notJson = await posted('yandex', 'notJson');
    expect(() => JSON.parse(notJson)).toThrow();
    expect(JSON.parse(await posted('yandex', 'badToken')).accessToken).not.toMatch(/\./);
  });

  it('posts the chosen message by itself when a test asks for it', async () => {
    await call('POST', '/__standin/social-page', { auto: 'noTokens' });
    const page = await call('GET', '/auth/social-network/yandex?app=true');
    expect(String(page.body)).toContain('data-auto="noTokens"');
    expect((await call('POST', '/__standin/social-page', { auto: 'nonsense' })).status).toBe(400);
  });
});
