/** @jest-environment node */
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { execFileSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startLocalApi, type LocalApi } from '../app';
import { call } from '../testing/http';

let dir: string;
let dataFile: string;
/**
 * Collects what the server reports, so tests can check both the wording and that a failure is
 * reported once.
 */
let reported: string[];
/**
 * Servers started by the current test; start adds to it and the clean-up after the test empties
 * it.
 */
const running: LocalApi[] = [];

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'local-api-file-'));
  dataFile = path.join(dir, 'state.json');
  reported = [];
});
afterEach(async () => {
  // splice(0) hands over the servers and clears the list in one step. Each close swallows its own
  // error, because Promise.all would otherwise stop waiting at the first failure while other
  // servers were still closing.
  await Promise.all(running.splice(0).map((api) => api.close().catch(() => undefined)));
});

async function start(): Promise<LocalApi> {
  const api = await startLocalApi({
    port: 0,
    dataFile,
    report: (message) => reported.push(message),
  });
  running.push(api);
  return api;
}

/**
 * Resolves with the answer whatever its status, so callers that expect a refusal read the status
 * themselves.
 */
const register = (api: LocalApi, deviceId = 'dev-1') =>
  call(api.url, 'POST', '/user/registration', {
    type: 20,
    needToken: true,
    registrationDeviceId: deviceId,
  });

describe('local API data file', () => {
  it('holds an acknowledged account as soon as the answer comes, private and without tokens in the clear', async () => {
    const api = await start();
    const registration = await register(api);
    const refresh = String(registration.body.authorization);
    const access = String(
      (
        await call(api.url, 'GET', '/api/user/gettoken?type=jwt', undefined, {
          headers: { Authorization: `Bearer ${refresh}` },
        })
      ).body.token,
    );
    await call(
      api.url,
      'POST',
      '/user/settings.json',
      { settingType: 5, password: 'secret-1' },
      {
        headers: { Authorization: `Bearer ${refresh}` },
      },
    );

    // Read right after the answer, with no wait or flush, so the test passes only if the save
    // finished before the server replied.
    const text = readFileSync(dataFile, 'utf8');
    // A refresh token has the form rt_1001_ followed by hex digits, so the second part is the user
    // id, here as text like the keys of the accounts object.
    const userId = refresh.split('_')[1];
    expect(Object.keys(JSON.parse(text).accounts)).toEqual([userId]);
    // The mask drops the file type bits and leaves the permissions: 0o600 is read and write for
    // the owner and nothing for others.
    expect(statSync(dataFile).mode & 0o777).toBe(0o600);
    // The third part of a JWT is its signature, enough to spot a stored access token. Filtering,
    // rather than testing for true or false, makes a failure show which secret was found.
    expect(
      [refresh, 'secret-1', access.split('.')[2]].filter((secret) => text.includes(secret)),
    ).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '{"version": 2, "accounts": {'],
    ['JSON of another shape', '{"accounts": []}'],
  ])('moves %s aside and starts empty', async (_name, content) => {
    writeFileSync(dataFile, content);
    const api = await start();
    // The bad file gets a new name beginning with state.json.corrupt-, so its content survives for
    // a person to look at.
    const aside = readdirSync(dir).filter((name) => name.startsWith('state.json.corrupt-'));
    expect(aside).toHaveLength(1);
    expect(readFileSync(path.join(dir, aside[0]), 'utf8')).toBe(content);
    // One message, and it has to name the new file, otherwise the owner would not know where the
    // old data went.
    expect(reported).toEqual([expect.stringContaining(aside[0])]);
    expect(Object.keys(api.store.state.accounts)).toEqual([]);
    await register(api);
    // Ids begin again at 1001, which shows that nothing was carried over from the unreadable file,
    // and that the new state is saved under the usual name.
    expect(Object.keys(JSON.parse(readFileSync(dataFile, 'utf8')).accounts)).toEqual(['1001']);
  });

  it('takes a first-version file, whose refresh tokens were kept in the clear', async () => {
    const token = 'rt_1001_0123456789abcdef0123456789abcdef0123456789abcdef';
    const account = {
      userId: 1001,
      refreshTokens: [token],
      revokedRefreshTokens: [],
      email: null,
      password: null,
      registrationDeviceId: 'dev-old',
      profile: { userId: 1001 },
      properties: {},
      appUserProperties: {},
    };
    // The old layout has version 1 and lists the token itself under refreshTokens. The server must
    // accept it as it stands.
    writeFileSync(
      dataFile,
      JSON.stringify({
        version: 1,
        jwtSecret: 's',
        nextUserId: 1002,
        accounts: { 1001: account },
        devices: { 'dev-old': 1001 },
      }),
    );
    const api = await start();
    const answer = await call(api.url, 'GET', '/api/user/gettoken?type=jwt', undefined, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // The old token still opens its account after the move to the new form, so existing devices
    // stay signed in.
    expect(typeof answer.body.token).toBe('string');
    // This registration forces a save, so the text read next was written by the current code and
    // not left over from the setup.
    await register(api, 'dev-new');
    expect(readFileSync(dataFile, 'utf8')).not.toContain(token);
    // The file said 1002, the new account took that number, and the counter moved on to 1003.
    // Restarting the count could give a used id to someone else.
    expect(api.store.state.nextUserId).toBe(1003);
  });

  it('answers 500 while the file cannot be written, stores nothing of the refused write, and saves again once it can', async () => {
    const api = await start();
    await register(api, 'dev-1');
    rmSync(dataFile);
    // The copy is written, the swap over the file fails: no copy may stay behind.
    mkdirSync(path.join(dataFile, 'blocked'), { recursive: true });

    // A folder that is not empty now sits at the data file's path, so renaming a file onto it
    // fails. Unlike a permission change, this also works when the tests run as root.
    const refused = await register(api, 'dev-2');
    expect(refused.status).toBe(500);
    expect(reported).toEqual(['the data file could not be saved']);
    expect(readdirSync(dir).filter((name) => name.endsWith('.tmp'))).toEqual([]);
    // A request that changes nothing needs no save and keeps working while writes are refused.
    expect((await call(api.url, 'GET', '/server-time.php')).status).toBe(200);

    rmSync(dataFile, { recursive: true });
    expect((await register(api, 'dev-3')).status).toBe(200);
    const stored = JSON.parse(readFileSync(dataFile, 'utf8'));
    // dev-1 and dev-3 make two; dev-2 must be missing. Had the refused registration stayed in
    // memory, the next successful save would have written it out.
    expect(Object.values(stored.devices)).toHaveLength(2);
    expect(Object.keys(stored.accounts)).toHaveLength(2);
    // Memory and file have to agree, so the refused account is gone from the running server as
    // well.
    expect(Object.keys(api.store.state.accounts)).toHaveLength(2);
  });

  /** A folder on a 256 KB memory disk, where the system allows mounting one (root); else null. */
  function smallDisk(): string | null {
    const folder = mkdtempSync(path.join(tmpdir(), 'local-api-full-'));
    try {
      // execFileSync throws when mount is missing or not permitted, and that is what turns into
      // null.
      execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=256k', 'tmpfs', folder], {
        stdio: 'ignore',
      });
      return folder;
    } catch {
      return null;
    }
  }

  it('on a full disk refuses each write, stores none of them and leaves no copy behind', async () => {
    const disk = smallDisk();
    if (!disk) return; // No memory disk here; the blocked swap above covers the same path.
    try {
      dataFile = path.join(disk, 'state.json');
      const api = await start();
      await register(api, 'dev-1');
      let fillers = 0;
      try {
        // Runs until a write throws. With 256 KB and 16 KB a file, that takes at most about
        // sixteen rounds.
        for (;;) writeFileSync(path.join(disk, `fill-${fillers++}`), Buffer.alloc(16 * 1024));
      } catch {
        // Full.
      }
      const refused = [];
      // One after another, so every refusal meets a disk that is still full. A copy left behind by
      // one attempt would show in the listing that follows.
      for (let i = 0; i < 6; i += 1) refused.push((await register(api, `dev-full-${i}`)).status);
      expect(refused).toEqual([500, 500, 500, 500, 500, 500]);
      expect(readdirSync(disk).filter((name) => name.endsWith('.tmp'))).toEqual([]);

      for (const name of readdirSync(disk))
        if (name.startsWith('fill-')) rmSync(path.join(disk, name));
      expect((await register(api, 'dev-after')).status).toBe(200);
      // Only dev-1 and dev-after are stored. The six refused devices left nothing that the later
      // save could pick up.
      expect(Object.keys(JSON.parse(readFileSync(dataFile, 'utf8')).accounts)).toHaveLength(2);
      // Closed here and not left to the shared clean-up, because the disk is unmounted before that
      // runs and an unmount fails while files on it are in use.
      await api.close();
    } finally {
      execFileSync('umount', [disk]);
    }
  });

  it('removes the copies a cut-short write left when it starts', async () => {
    // Half-written JSON under the name of a temporary copy, as a process killed in mid-write would
    // leave it. The uploads folder gets one too, beside a finished photo that has to stay.
    writeFileSync(path.join(dir, 'state.json.4242.1700000000000.tmp'), '{"version": 2, "acc');
    mkdirSync(path.join(dir, 'uploads'));
    writeFileSync(path.join(dir, 'uploads', 'a1b2.4242.1700000000000.tmp'), 'half a photo');
    writeFileSync(path.join(dir, 'uploads', 'a1b2'), 'a kept photo');
    await start();
    expect(readdirSync(dir).filter((name) => name.endsWith('.tmp'))).toEqual([]);
    expect(readdirSync(path.join(dir, 'uploads'))).toEqual(['a1b2']);
  });

  it('reports a state it cannot write out and goes on with later saves', async () => {
    const api = await start();
    const account = api.store.createAccount({});
    let deep: Record<string, unknown> = {};
    // Nested 20,000 levels deep, which makes JSON.stringify run out of stack and throw. The save
    // therefore fails while the text is being made, before the disk matters.
    for (let i = 0; i < 20_000; i += 1) deep = { deep };
    account.properties = deep as never;
    // The properties were changed directly on the object, so the store has to be told before flush
    // has anything to save.
    api.store.changed();
    await expect(api.store.flush()).rejects.toThrow();
    expect(reported).toEqual(['the data file could not be saved']);

    // The refused change went with the save; the account made in the same turn went with it.
    expect(api.store.account(account.userId)).toBeUndefined();
    expect((await register(api)).status).toBe(200);
    // Only the account registered afterwards is in the file. One unwritable value must not block
    // or spoil the saves that follow.
    expect(Object.keys(JSON.parse(readFileSync(dataFile, 'utf8')).accounts)).toHaveLength(1);
  });
});
