/** @jest-environment node */
import axios, { type AxiosRequestConfig } from 'axios';

import { startLocalApi, type LocalApi } from '../app';
import { parseMultipart } from '../routes/profiles';

let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi({ port: 0, dataFile: null });
});
afterAll(() => api.close());
beforeEach(() => api.reset());

async function call(method: string, url: string, data?: unknown, config: AxiosRequestConfig = {}) {
  const response = await axios.request({
    method,
    url: `${api.url}${url}`,
    data,
    validateStatus: () => true,
    ...config,
  });
  return { status: response.status, body: response.data, headers: response.headers };
}

async function signedIn() {
  const account = api.store.createAccount({});
  const refresh = api.store.issueRefreshToken(account);
  const token = (
    await call('GET', '/api/user/gettoken?type=jwt', undefined, {
      headers: { Authorization: `Bearer ${refresh}` },
    })
  ).body.token as string;
  return { account, auth: { headers: { Authorization: `Bearer ${token}` } } };
}

function form(fields: [string, string | Blob, string?][]): FormData {
  const body = new FormData();
  for (const [name, value, filename] of fields) {
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, value, filename);
  }
  return body;
}

describe('profiles service', () => {
  it.each([10, 11])(
    'offers %i avatars for the caller alone, with pictures it serves',
    async (count) => {
      const { account, auth } = await signedIn();
      await call('POST', '/__standin/profiles/avatars', { avatarCount: count });
      const { body } = await call(
        'GET',
        `/service/profiles/api/avatars?user_ids[]=${account.userId}&user_ids[]=999`,
        undefined,
        auth,
      );
      const entries = body.user_ids_available_avatars;
      expect(Object.keys(entries)).toEqual([String(account.userId)]);
      const avatars = entries[String(account.userId)].available_avatars;
      expect(avatars).toHaveLength(count);
      expect(avatars.every((a: { status: number }) => a.status === 1)).toBe(true);
      const picture = await call('GET', avatars[0].url);
      expect(picture.status).toBe(200);
      expect(String(picture.headers['content-type'])).toContain('image/svg+xml');
    },
  );

  it('keeps an uploaded file, serves it and sets it as the avatar', async () => {
    const { account, auth } = await signedIn();
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    const { body } = await call(
      'POST',
      '/service/profiles/api/avatars',
      form([
        ['file', new Blob([bytes], { type: 'image/png' }), 'me.png'],
        ['avatar_border_id', 'null'],
        ['user_id', String(account.userId)],
      ]),
      auth,
    );
    expect(body.data).toMatchObject({
      status: 1,
      url: expect.stringMatching(/^\/media\/uploads\//),
    });
    const served = await call('GET', body.data.url, undefined, { responseType: 'arraybuffer' });
    expect(new Uint8Array(served.body)).toEqual(bytes);
    expect(api.store.account(account.userId)?.profile.avatar).toBe(body.data.url);
  });

  it('refuses uploads by switch and saves a choice of an offered avatar only', async () => {
    const { account, auth } = await signedIn();
    await call('POST', '/__standin/profiles/avatars', { refuseUploads: true });
    const refused = await call(
      'POST',
      '/service/profiles/api/avatars',
      form([['file', new Blob(['x'], { type: 'image/png' }), 'a.png']]),
      auth,
    );
    expect(refused.status).toBe(200);
    expect(refused.body.errors).toBeDefined();

    const chosen = await call(
      'POST',
      '/service/profiles/api/avatars',
      form([
        ['avatar_id', '103'],
        ['avatar_border_id', 'null'],
        ['user_id', '1'],
      ]),
      auth,
    );
    expect(chosen.body.data).toMatchObject({ id: 103 });
    const { body } = await call(
      'GET',
      `/service/profiles/api/avatars?user_ids[]=${account.userId}`,
      undefined,
      auth,
    );
    expect(body.user_ids_available_avatars[String(account.userId)].selected_avatar_id).toBe(103);
    const unknown = await call(
      'POST',
      '/service/profiles/api/avatars',
      form([['avatar_id', '5000']]),
      auth,
    );
    expect(unknown.status).toBe(422);
  });

  it('parses form parts in order with their file names and types', () => {
    const body = Buffer.from(
      '--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n' +
        'Content-Type: image/png\r\n\r\nPNG\r\n--b\r\n' +
        'Content-Disposition: form-data; name="user_id"\r\n\r\n-9999\r\n--b--\r\n',
    );
    const parts = parseMultipart(body, 'multipart/form-data; boundary=b');
    expect(parts.map((p) => [p.name, p.filename, p.type, p.value.toString()])).toEqual([
      ['file', 'a.png', 'image/png', 'PNG'],
      ['user_id', undefined, undefined, '-9999'],
    ]);
  });
});
