/** @jest-environment node */
import crypto from 'node:crypto';
import { mkdtempSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import axios, { type AxiosRequestConfig } from 'axios';

import { startLocalApi, type LocalApi } from '../app';
import { MAX_UPLOAD_BYTES, parseMultipart } from '../routes/profiles';
import { GIF, PNG, WEBP_LOSSY, jpegOfSize } from '../testing/pictures';

const PNG_SIGNATURE = PNG.subarray(0, 8);
const SCRIPT = '<script>localStorage.getItem("authToken")</script>';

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

/** A JPEG of 4,000,000 bytes: the app sends anything under 5 MB. */
const PHOTO_4MB = jpegOfSize(4_000_000);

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

  const upload = (auth: AxiosRequestConfig, bytes: Buffer | string, type: string, name = 'me') =>
    call(
      'POST',
      '/service/profiles/api/avatars',
      form([
        [
          'file',
          new Blob([typeof bytes === 'string' ? bytes : new Uint8Array(bytes)], { type }),
          name,
        ],
        ['avatar_border_id', 'null'],
        ['user_id', '-9999'],
      ]),
      auth,
    );

  it.each([
    ['a PNG declared as HTML', PNG, 'text/html', 'image/png'],
    ['a 4 MB phone photo', PHOTO_4MB, 'image/jpeg', 'image/jpeg'],
    ['a GIF declared as bytes', GIF, 'application/octet-stream', 'image/gif'],
    ['a WebP declared as a GIF', WEBP_LOSSY, 'image/gif', 'image/webp'],
    [
      'a JPEG one byte under the size limit',
      jpegOfSize(MAX_UPLOAD_BYTES - 1),
      'image/png',
      'image/jpeg',
    ],
  ])(
    'keeps %s, serves it as the picture it is and sets it as the avatar',
    async (_case, bytes, declared, served) => {
      const { account, auth } = await signedIn();
      const { body } = await upload(auth, bytes, declared);
      // The address carries 128 random bits, the id is no counter.
      expect(body.data).toMatchObject({
        status: 1,
        url: expect.stringMatching(/^\/media\/uploads\/[0-9a-f]{32}$/),
      });
      expect(body.data.id).toBeGreaterThan(2 ** 40);
      const answer = await call('GET', body.data.url, undefined, { responseType: 'arraybuffer' });
      expect(Buffer.from(answer.body).equals(bytes)).toBe(true);
      expect(answer.headers).toMatchObject({
        'content-type': served,
        'x-content-type-options': 'nosniff',
        'content-security-policy': "default-src 'none'; img-src 'self'; sandbox",
        'content-disposition': 'inline',
      });
      expect(api.store.account(account.userId)?.profile.avatar).toBe(body.data.url);
    },
  );

  it.each([
    ['HTML', `<html><body>${SCRIPT}</body></html>`, 'image/png', 415],
    [
      'an SVG with a script',
      `<svg xmlns="http://www.w3.org/2000/svg">${SCRIPT}</svg>`,
      'image/svg+xml',
      415,
    ],
    [
      'a PNG header on HTML text',
      Buffer.concat([PNG_SIGNATURE, Buffer.from(`<html>${SCRIPT}`)]),
      'image/png',
      415,
    ],
    ['an empty part', '', 'image/png', 400],
    [
      'a file at the size limit',
      Buffer.concat([PNG, Buffer.alloc(MAX_UPLOAD_BYTES - PNG.length)]),
      'image/png',
      413,
    ],
  ])('refuses %s and keeps the avatar as it was', async (_case, bytes, declared, status) => {
    const { account, auth } = await signedIn();
    const first = await upload(auth, PNG, 'image/png');
    const before = api.store.account(account.userId)?.profile.avatar;
    expect(before).toBe(first.body.data.url);

    const refused = await upload(auth, bytes, declared, 'evil.html');
    expect(refused.status).toBe(status);
    expect(refused.body.error.message).toMatch(/^file /);
    if (status === 415)
      expect(refused.body.error.message).toContain('image/png, image/jpeg, image/webp, image/gif');
    expect(api.store.account(account.userId)?.profile.avatar).toBe(before);
    const { body } = await call(
      'GET',
      `/service/profiles/api/avatars?user_ids[]=${account.userId}`,
      undefined,
      auth,
    );
    const entry = body.user_ids_available_avatars[String(account.userId)];
    expect(entry.selected_avatar_id).toBe(first.body.data.id);
    expect(entry.available_avatars.filter((a: { owner_id: unknown }) => a.owner_id)).toHaveLength(
      1,
    );
  });

  it('refuses uploads by switch and saves a choice of an offered avatar only', async () => {
    const { account, auth } = await signedIn();
    await call('POST', '/__standin/profiles/avatars', { refuseUploads: true });
    const refused = await call(
      'POST',
      '/service/profiles/api/avatars',
      form([['file', new Blob([PNG], { type: 'image/png' }), 'a.png']]),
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

describe('uploads kept in the data folder', () => {
  it('survive a restart with their type, take no old id again, and go with their account', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'local-api-uploads-'));
    const dataFile = path.join(dir, 'state.json');
    const at =
      (local: LocalApi) =>
      (method: string, url: string, data?: unknown, config = {}) =>
        axios.request({
          method,
          url: `${local.url}${url}`,
          data,
          validateStatus: () => true,
          ...config,
        });
    const signIn = async (local: LocalApi, account = local.store.createAccount({})) => {
      const refresh = local.store.issueRefreshToken(account);
      const token = (
        await at(local)('GET', '/api/user/gettoken?type=jwt', undefined, {
          headers: { Authorization: `Bearer ${refresh}` },
        })
      ).data.token as string;
      return { account, auth: { headers: { Authorization: `Bearer ${token}` } } };
    };
    const send = (local: LocalApi, auth: AxiosRequestConfig, bytes: Buffer) =>
      at(local)(
        'POST',
        '/service/profiles/api/avatars',
        form([['file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'me.png']]),
        auth,
      );

    const first = await startLocalApi({ port: 0, dataFile });
    const { account } = await signIn(first);
    const { auth } = await signIn(first, account);
    const kept = (await send(first, auth, PNG)).data.data as { id: number; url: string };
    const other = await signIn(first);
    const doomed = (await send(first, other.auth, GIF)).data.data as { url: string };
    await first.close();
    const files = readdirSync(path.join(dir, 'uploads'));
    expect(files).toHaveLength(2);
    expect(statSync(path.join(dir, 'uploads', files[0])).mode & 0o777).toBe(0o600);

    const second = await startLocalApi({ port: 0, dataFile });
    try {
      const served = await at(second)('GET', kept.url, undefined, { responseType: 'arraybuffer' });
      expect(served.status).toBe(200);
      expect(served.headers['content-type']).toBe('image/png');
      expect(Buffer.from(served.data)).toEqual(PNG);
      const again = await signIn(second, second.store.account(account.userId));
      const list = await at(second)(
        'GET',
        `/service/profiles/api/avatars?user_ids[]=${account.userId}`,
        undefined,
        again.auth,
      );
      const entry = list.data.user_ids_available_avatars[String(account.userId)];
      expect(entry.selected_avatar_id).toBe(kept.id);
      expect(second.store.account(account.userId)?.profile.avatar).toBe(kept.url);

      // Ids are drawn at random and checked against every kept one.
      const randomInt = jest.spyOn(crypto, 'randomInt') as unknown as jest.SpyInstance<
        number,
        [number]
      >;
      randomInt.mockReturnValueOnce(kept.id - 2 ** 40).mockReturnValueOnce(7);
      const fresh = (await send(second, again.auth, PNG)).data.data as { id: number };
      randomInt.mockRestore();
      expect(fresh.id).toBe(2 ** 40 + 7);

      const removed = await signIn(second, second.store.account(other.account.userId));
      await at(second)('POST', '/user/remove-current-user.json', {}, removed.auth);
      expect((await at(second)('GET', doomed.url)).status).toBe(404);
      // The file goes once the removal is on disk.
      const deadline = Date.now() + 5000;
      while (readdirSync(path.join(dir, 'uploads')).length > 2 && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      expect(readdirSync(path.join(dir, 'uploads'))).toHaveLength(2);
    } finally {
      await second.close();
    }
  });
});
