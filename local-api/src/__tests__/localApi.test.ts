/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import axios from 'axios';

import { startLocalApi, type LocalApi } from '../app';

function decodePayload(jwt: string): Record<string, number> {
  return JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8')) as Record<
    string,
    number
  >;
}

async function call(
  api: LocalApi,
  method: string,
  url: string,
  init: { headers?: Record<string, string>; body?: string } = {},
) {
  // jest-expo replaces the global fetch, so these tests speak plain HTTP through axios.
  const response = await axios.request<unknown>({
    method,
    url: `${api.url}${url}`,
    headers: init.headers,
    data: init.body,
    transformResponse: (text: string) => text,
    validateStatus: () => true,
  });
  const text = String(response.data);
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: response.status, body: body as Record<string, unknown> };
}

function register(api: LocalApi, deviceId: string) {
  return call(api, 'POST', '/user/registration', {
    headers: { 'content-type': 'application/json', Locale: 'de' },
    body: JSON.stringify({
      type: 20,
      needToken: true,
      registrationDeviceId: deviceId,
      targetLessons: 3,
    }),
  });
}

describe('local API', () => {
  let api: LocalApi;
  beforeEach(async () => {
    api = await startLocalApi({ port: 0, dataFile: null });
  });
  afterEach(() => api.close());

  it('mints access tokens whose lifetime follows the switch', async () => {
    const { body: reg } = await register(api, 'dev-1');
    const bearer = { Authorization: `Bearer ${String(reg.authorization)}` };

    const first = await call(api, 'GET', '/api/user/gettoken?type=jwt', { headers: bearer });
    const claims = decodePayload(String(first.body.token));
    expect(claims.exp - claims.iat).toBe(3600);

    await call(api, 'POST', '/__standin/tokens', {
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ lifetimeSeconds: 900 }),
    });
    const second = await call(api, 'GET', '/api/user/gettoken?type=jwt', { headers: bearer });
    const next = decodePayload(String(second.body.token));
    expect(next.exp - next.iat).toBe(900);
    expect(next.uid).toBe(claims.uid);
  });

  it('gives a known device its refresh token and an unknown one nothing', async () => {
    const { body: reg } = await register(api, 'dev-known');
    const known = await call(api, 'GET', '/api/user/gettoken?type=jwt&deviceId=dev-known');
    const owner = api.store.accountByRefreshToken(String(reg.authorization));
    expect(api.store.accountByRefreshToken(String(known.body.refreshToken))).toBe(owner);
    expect(decodePayload(String(known.body.token)).uid).toBe(owner?.userId);

    const unknown = await call(api, 'GET', '/api/user/gettoken?type=jwt&deviceId=dev-other');
    expect(unknown).toEqual({ status: 200, body: {} });
  });

  it('serves the profile only with a valid access token', async () => {
    const { body: reg } = await register(api, 'dev-2');
    const { body: tokens } = await call(api, 'GET', '/api/user/gettoken?type=jwt', {
      headers: { Authorization: `Bearer ${String(reg.authorization)}` },
    });
    const profile = await call(api, 'GET', '/user/common-profile.json', {
      headers: { Authorization: `Bearer ${String(tokens.token)}` },
    });
    expect(profile.status).toBe(200);
    expect(profile.body.commonProfile).toMatchObject({ locale: 'de', targetLessons: 3 });
    expect((await call(api, 'GET', '/user/common-profile.json')).status).toBe(401);
    const forged = await call(api, 'GET', '/user/common-profile.json', {
      headers: { Authorization: 'Bearer eyJhbGciOiJub25lIn0.eyJ1aWQiOjF9.' },
    });
    expect(forged.status).toBe(401);
  });

  it.each([
    ['malformed JSON', 'POST', '/user/registration', '{bad', 400],
    ['a wrong registration type', 'POST', '/user/registration', '{"type":1}', 422],
    ['an unknown path', 'GET', '/api/nothing-here', undefined, 404],
    ['a wrong method', 'DELETE', '/server-time.php', undefined, 405],
    ['a token request without type', 'GET', '/api/user/gettoken', undefined, 400],
  ])('answers %s with a JSON 4xx', async (_name, method, url, body, status) => {
    const response = await call(api, method, url, {
      headers: body ? { 'content-type': 'application/json' } : {},
      body,
    });
    expect(response.status).toBe(status);
    expect(response.body).toMatchObject({ error: { status } });
    expect((await call(api, 'GET', '/server-time.php')).status).toBe(200);
  });

  it('applies a counted fault and then answers normally again', async () => {
    await call(api, 'POST', '/__standin/faults', {
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '^/server-time\\.php$',
        times: 1,
        fault: { kind: 'status', status: 503 },
      }),
    });
    expect((await call(api, 'GET', '/server-time.php')).status).toBe(503);
    expect((await call(api, 'GET', '/server-time.php')).status).toBe(200);
  });
});

describe('local API data file', () => {
  it('keeps accounts across a restart', async () => {
    const dataFile = path.join(mkdtempSync(path.join(tmpdir(), 'local-api-')), 'state.json');
    const first = await startLocalApi({ port: 0, dataFile });
    const { body: reg } = await register(first, 'dev-restart');
    await first.close();

    const second = await startLocalApi({ port: 0, dataFile });
    const known = await call(second, 'GET', '/api/user/gettoken?type=jwt&deviceId=dev-restart');
    const renewed = await call(second, 'GET', '/api/user/gettoken?type=jwt', {
      headers: { Authorization: `Bearer ${String(reg.authorization)}` },
    });
    const userId = Number(String(reg.authorization).split('_')[1]);
    expect(decodePayload(String(known.body.token)).uid).toBe(userId);
    expect(decodePayload(String(renewed.body.token)).uid).toBe(userId);
    await second.close();
  });
});
