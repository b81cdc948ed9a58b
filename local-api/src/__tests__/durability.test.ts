/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import axios from 'axios';
import { buildSync } from 'esbuild';

// Jest's default of five seconds is too short for a bundle build and eleven server starts.
jest.setTimeout(60_000);

const RUNS = 10;
const WORKERS = 8;

/**
 * Filled in step by step as answers arrive, so it holds only what the server has confirmed. The
 * last test compares exactly these facts with what survived.
 */
interface Acknowledged {
  deviceId: string;
  userId: number;
  refreshToken: string;
  /** Null when the server was killed before the access token came. */
  accessToken: string | null;
  /** The address of the photo it uploaded, once that was acknowledged. */
  upload: string | null;
}

/** A 1×1 PNG, each worker's avatar photo. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

let dir: string;
let bundle: string;
let dataFile: string;

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'local-api-durability-'));
  bundle = path.join(dir, 'local-api.js');
  // Neither the data folder nor the file exists yet, so the first start has to create them. All
  // later starts share this path, and each one loads what the previous kill left.
  dataFile = path.join(dir, 'data', 'state.json');
  // One bundle starts several times faster than the TypeScript loader, which matters at 11 starts.
  buildSync({
    entryPoints: [path.join(__dirname, '..', 'main.ts')],
    bundle: true,
    platform: 'node',
    outfile: bundle,
    logLevel: 'silent',
  });
});

function start(): Promise<{ child: ChildProcess; url: string }> {
  // The bundle runs as a process of its own, because SIGKILL on a server inside the test process
  // would end the tests as well.
  const child = spawn(
    process.execPath,
    [bundle, '--port', '0', '--data', dataFile, '--web', path.join(dir, 'no-web')],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  // With port 0 the address is unknown beforehand, so it is taken from the first http address the
  // server prints.
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const url = /(http:\/\/\S+)/.exec(output)?.[1];
      if (url) resolve({ child, url });
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // An early exit fails the start with the output gathered so far. Once the promise has
    // resolved, a later exit, such as the planned kill, has no effect here.
    child.once('exit', (code) => reject(new Error(`the local API ended (${code}): ${output}`)));
  });
}

function stopped(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    // The exit event fires only once, so a process that is already gone has to be recognised by
    // its fields. After a kill, exitCode stays null and signalCode is set, hence both checks.
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

/**
 * Error statuses come back as ordinary answers; only a lost connection or the timeout throws. That
 * lets burst tell a refusal from a killed server.
 */
const http = axios.create({ validateStatus: () => true, timeout: 5000 });

/** Workers register accounts one after another until the server is killed after `killAfter`. */
async function burst(url: string, child: ChildProcess, run: number, killAfter: number) {
  const acknowledged: Acknowledged[] = [];
  let killed = false;
  // Shared by all workers. JavaScript runs one piece at a time, so next++ gives each of them a
  // different number without a lock.
  let next = 0;
  const worker = async () => {
    while (!killed) {
      // The run number keeps device names apart between runs, which matters because they all write
      // to the same data file.
      const deviceId = `run${run}-device${next++}`;
      try {
        const registration = await http.post(`${url}/user/registration`, {
          type: 20,
          needToken: true,
          registrationDeviceId: deviceId,
          targetLessons: 3,
        });
        if (registration.status !== 200) throw new Error(`registration ${registration.status}`);
        const refreshToken = String(registration.data.authorization);
        const account: Acknowledged = {
          deviceId,
          userId: Number(refreshToken.split('_')[1]),
          refreshToken,
          accessToken: null,
          upload: null,
        };
        // Recorded as soon as the registration is answered, before the token is asked for. If the
        // kill falls in between, accessToken stays null but the account must still be there
        // afterwards.
        acknowledged.push(account);
        const token = await http.get(`${url}/api/user/gettoken?type=jwt`, {
          headers: { Authorization: `Bearer ${refreshToken}` },
        });
        account.accessToken = String(token.data.token);
        const photo = new FormData();
        photo.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'me.png');
        const uploaded = await http.post(`${url}/service/profiles/api/avatars`, photo, {
          headers: { Authorization: `Bearer ${account.accessToken}` },
        });
        if (uploaded.status !== 200) throw new Error(`upload ${uploaded.status}`);
        account.upload = String(uploaded.data.data.url);
      } catch (error) {
        // Once the kill was sent, failed requests are expected and the worker just ends. Before
        // that, an error is a real failure and stops the test.
        if (killed) return;
        throw error;
      }
      // The count covers all workers, so the one that reaches the limit kills the server while
      // others may be in the middle of a request. SIGKILL cannot be caught, so the server gets no
      // chance to save on its way out.
      if (acknowledged.length >= killAfter && !killed) {
        killed = true;
        child.kill('SIGKILL');
      }
    }
  };
  // Array.from calls worker once per slot, which starts all eight at the same time.
  await Promise.all(Array.from({ length: WORKERS }, worker));
  // Waits for the process to be gone, so that the next start does not share the data file with it.
  await stopped(child);
  return acknowledged;
}

describe('local API durability', () => {
  it('keeps every acknowledged account and upload across SIGKILL and never gives an id twice', async () => {
    const all: Acknowledged[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const { child, url } = await start();
      // Spreads the kill over different moments: run 0 stops after 4 accounts, run 1 after 11, run
      // 2 after 18, and run 3 after 8, since 21 % 17 is 4. The limit stays between 4 and 20.
      all.push(...(await burst(url, child, run, 4 + ((run * 7) % 17))));
    }
    const { child, url } = await start();
    try {
      // Accounts made after the crashes must not be opened by anything handed out before.
      const late = await http.post(`${url}/user/registration`, {
        type: 20,
        needToken: true,
        registrationDeviceId: 'late-device',
      });
      const lateId = Number(String(late.data.authorization).split('_')[1]);
      // A set drops duplicates, so equal sizes mean no id was handed out twice, even across a
      // crash.
      expect(new Set(all.map((a) => a.userId)).size).toBe(all.length);
      expect(all.map((a) => a.userId)).not.toContain(lateId);

      const profileOf = async (accessToken: string) => {
        const answer = await http.get(`${url}/user/common-profile.json`, {
          headers: { Authorization: `Bearer ${accessToken}` },
        });
        // Returns the user id the token opens, or the status when it is refused, so a failed
        // comparison shows the reason.
        return answer.status === 200 ? Number(answer.data.commonProfile.userId) : answer.status;
      };
      const check = async (account: Acknowledged) => {
        const renewed = await http.get(`${url}/api/user/gettoken?type=jwt`, {
          headers: { Authorization: `Bearer ${account.refreshToken}` },
        });
        // Sent without a token: the device id alone has to lead back to the same account.
        const device = await http.get(
          `${url}/api/user/gettoken?type=jwt&deviceId=${account.deviceId}`,
        );
        const photo = account.upload
          ? await http.get(`${url}${account.upload}`, { responseType: 'arraybuffer' })
          : null;
        // Reaches the account by the old access token, by a renewed one and by its device. Where
        // no access token ever arrived, held repeats the expected id, so that part passes by
        // design.
        return {
          photo: photo && [
            photo.status,
            photo.headers['content-type'],
            Buffer.from(photo.data).equals(PNG),
          ],
          held:
            account.accessToken === null ? account.userId : await profileOf(account.accessToken),
          renewed: await profileOf(String(renewed.data.token)),
          device: Number(String(device.data.refreshToken).split('_')[1]),
        };
      };
      const found = await Promise.all(all.map(check));
      // Guards against an empty success: if the kills had cut off nearly all uploads, the photo
      // comparison would prove little.
      expect(all.filter((a) => a.upload).length).toBeGreaterThan(RUNS);
      // Promise.all keeps the order of its input, so the results line up with the accounts without
      // sorting.
      expect(found).toEqual(
        all.map(({ userId, upload }) => ({
          photo: upload ? [200, 'image/png', true] : null,
          held: userId,
          renewed: userId,
          device: userId,
        })),
      );
    } finally {
      child.kill('SIGKILL');
      await stopped(child);
    }
  });
});
