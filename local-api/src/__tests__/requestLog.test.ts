/** @jest-environment node */
import { EventEmitter } from 'node:events';
import http from 'node:http';

import type { Request, Response } from 'express';
import WebSocket from 'ws';

import { applyFault, startLocalApi, type LocalApi } from '../app';
import { LOGGED_BODY_BYTES, REQUEST_LOG_LIMITS } from '../control';
import { NOTICE_FRAME_LIMITS, NOTICE_MAX_PAYLOAD, noticesOf, type NoticeChannel } from '../notices';
import { analyticsOf, ANALYTICS_LOG_LIMITS } from '../routes/analytics';
import { call } from '../testing/http';

let api: LocalApi;

// One server answers for the whole file. Port 0 makes the operating system pick a free port, so
// the tests take the address from api.url instead of fixing one.
beforeAll(async () => {
  api = await startLocalApi({ port: 0, dataFile: null });
});
afterAll(() => api.close());
// Several tests count entries of the shared server exactly, such as six requests or one fault, so
// each must start from an emptied state.
beforeEach(() => api.reset());

/**
 * Size of the JSON form in UTF-8 bytes, with quotes, commas and brackets counted. An undefined
 * value has no JSON form, and Buffer.byteLength throws on it.
 */
const bytes = (value: unknown) => Buffer.byteLength(JSON.stringify(value), 'utf8');

function openSocket(on: LocalApi = api): Promise<WebSocket> {
  const socket = new WebSocket(`${on.url.replace('http', 'ws')}/notification?version=3`);
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
  });
}

describe('request log and memory', () => {
  // The flood runs on a server of its own, closed when the test ends however it ends: posts still
  // on their way after a timeout then fail at once instead of landing in the next test's log.
  let flooded: LocalApi;
  beforeEach(async () => {
    flooded = await startLocalApi({ port: 0, dataFile: null });
  });
  afterEach(() => flooded.close());

  it('keeps the logs within their caps through 500 large posts', async () => {
    // 32 KiB per post: 50 batches of 10 make 500 posts and about 16 MB of bodies.
    const blob = 'x'.repeat(32 * 1024);
    for (let batch = 0; batch < 50; batch += 1) {
      // Each batch is awaited whole before the next begins, so the events of batch 49 are the last
      // ten to arrive, in whatever order within the batch.
      await Promise.all(
        Array.from({ length: 10 }, (_, i) =>
          call(flooded.url, 'POST', '/service/analytics/api/event', {
            name: `event-${batch}-${i}`,
            params: { blob },
          }),
        ),
      );
    }
    const socket = await openSocket(flooded);
    // About 3 MB of notice frames over one connection. The number in each lets the test recognise
    // the last.
    for (let i = 0; i < 100; i += 1) {
      socket.send(`json:${JSON.stringify({ name: 'x', arguments: { i, blob } })}`);
    }
    const channel = noticesOf(flooded.context) as NoticeChannel;
    // A WebSocket keeps message order, so once frame 99 is in the channel the 99 before it have
    // been received too. Frames may carry no arguments, hence the optional access.
    const last = () => channel.frames.some((f) => (f.arguments as { i?: number })?.i === 99);
    // send does not wait for the server to take the frame. The pause between looks gives the event
    // loop, shared with the server, time to read the socket.
    while (!last()) await new Promise((resolve) => setTimeout(resolve, 10));
    socket.close();

    const { requests } = flooded.control;
    expect(requests.length).toBeLessThanOrEqual(REQUEST_LOG_LIMITS.count);
    expect(bytes(requests)).toBeLessThanOrEqual(REQUEST_LOG_LIMITS.bytes);
    // The posted bodies are over 32 KiB, so this holds only if the log keeps a shortened form. The
    // 16 bytes leave room above the limit, since the measure includes JSON quoting.
    expect(Math.max(...requests.map((r) => bytes(r.body)))).toBeLessThan(LOGGED_BODY_BYTES + 16);
    // Making room must drop old entries and keep the newest. The socket was opened after the last
    // post, so this also shows that its handshake is not the newest entry.
    expect(requests.at(-1)?.path).toBe('/service/analytics/api/event');

    const { events } = analyticsOf(flooded.context);
    // An empty log would meet the byte cap as well, so something must have been kept.
    expect(events.length).toBeGreaterThan(0);
    expect(bytes(events)).toBeLessThanOrEqual(ANALYTICS_LOG_LIMITS.bytes);
    // An event of the last batch must outlive the trimming, which proves that older ones went
    // first.
    expect(events.map((e) => e.body.name)).toContain('event-49-9');
    expect(bytes(channel.frames)).toBeLessThanOrEqual(NOTICE_FRAME_LIMITS.bytes);
  }, 20_000);

  it('closes a notice connection that sends a frame over 1 MB', async () => {
    const socket = await openSocket();
    // Listens before sending, so that the close cannot slip by unnoticed.
    const closed = new Promise<number>((resolve) => socket.once('close', resolve));
    // An x is one byte in UTF-8, so this message is exactly one byte over the limit.
    socket.send('x'.repeat(NOTICE_MAX_PAYLOAD + 1));
    // 1009 is the WebSocket close code for a message too big to process.
    expect(await closed).toBe(1009);
  });
});

describe('credentials in the request log', () => {
  it('holds no password, bearer or token', async () => {
    // Account and refresh token come straight from the store, with no HTTP request, so they add
    // nothing to the log counted below.
    const account = api.store.createAccount({});
    const refresh = api.store.issueRefreshToken(account);
    await call(api.url, 'POST', '/__standin/account/credentials', {
      userId: account.userId,
      email: 'ann@example.test',
      password: 'first-secret',
    });
    const signIn = await call(api.url, 'POST', '/auth/authenticate.json', {
      login: 'ann@example.test',
      password: 'first-secret',
    });
    const access = String(signIn.body.token);
    const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });
    await call(api.url, 'GET', '/user/common-profile.json', undefined, bearer(access));
    // The refresh token serves as the bearer here and the new password travels in the body, so one
    // request covers a secret in the header and one in the JSON.
    await call(
      api.url,
      'POST',
      '/user/settings.json',
      { settingType: 5, password: 'second-secret' },
      bearer(refresh),
    );
    const oneTime = await call(api.url, 'GET', '/user/user-token.json', undefined, bearer(access));
    // This one-time token travels in the query string, so the logged URL has to be masked as well
    // as headers and bodies.
    await call(api.url, 'GET', `/api/user/gettoken?type=jwt&a-token=${String(oneTime.body.token)}`);
    await call(api.url, 'POST', '/auth/social-network-app/google', { idToken: 'google-secret' });

    const served = (await call(api.url, 'GET', '/__standin/requests')).body;
    // Seven calls came before this read, and six are logged: the post to
    // /__standin/account/credentials leaves no entry, nor does the read itself.
    expect(served).toHaveLength(6);
    // The third dot-separated part of the access token is its signature. Looking for it alone
    // catches a log that cuts the token but keeps its end.
    const secrets = [
      'first-secret',
      'second-secret',
      refresh,
      access,
      access.split('.')[2],
      String(signIn.body.refreshToken),
      String(oneTime.body.token),
      'google-secret',
    ];
    const text = JSON.stringify(served);
    // Comparing the list of found secrets with an empty one makes a failure show which of them got
    // through.
    expect(secrets.filter((secret) => text.includes(secret))).toEqual([]);
  });
});

describe('test switches and web pages', () => {
  const foreign = { Origin: 'http://pages.example.test' };

  // Without any access-control header in the answer a browser does not go on to send the real
  // request, so a foreign page cannot use the switch through a preflighted call.
  it('gives a preflight from a foreign origin no CORS allowance', async () => {
    const answer = await call(api.url, 'OPTIONS', '/__standin/reset', undefined, {
      headers: { ...foreign, 'Access-Control-Request-Method': 'POST' },
    });
    expect(answer.status).toBe(403);
    expect(
      Object.keys(answer.headers).filter((name) => name.startsWith('access-control-')),
    ).toEqual([]);
    // The API itself stays open to pages of any origin.
    const apiPreflight = await call(api.url, 'OPTIONS', '/user/common-profile.json', undefined, {
      headers: { ...foreign, 'Access-Control-Request-Method': 'GET' },
    });
    expect(apiPreflight.headers['access-control-allow-origin']).toBe('*');
  });

  it('names the allowed methods and headers in the preflight, and only the origin after it', async () => {
    const preflight = await call(api.url, 'OPTIONS', '/service/games', undefined, {
      headers: {
        ...foreign,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization, locale',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-methods']).toMatch(/\bPUT\b/);
    // The request asked for the header in lower case and this match is case-sensitive, so merely
    // echoing the requested names would not pass.
    expect(preflight.headers['access-control-allow-headers']).toMatch(/\bAuthorization\b/);
    const answer = await call(api.url, 'GET', '/server-time.php', undefined, { headers: foreign });
    expect(answer.status).toBe(200);
    // Methods and headers belong to the preflight answer alone. The exact list fails if the later
    // answer repeats them.
    expect(
      Object.keys(answer.headers).filter((name) => name.startsWith('access-control-')),
    ).toEqual(['access-control-allow-origin']);
  });

  // Browsers send a plain form post without a preflight, so the post itself has to be refused. A
  // page whose host name resolves to loopback counts as same-origin in the browser, which leaves
  // the Host header to tell it apart.
  it.each([
    [
      'a form post from another origin',
      'a=1',
      { ...foreign, 'Content-Type': 'application/x-www-form-urlencoded' },
    ],
    ['a page of another host name that points at loopback', {}, { Host: 'rebound.example.test' }],
  ])('refuses %s', async (_name, body, headers) => {
    // The fault is a witness: a reset clears planted faults, so finding it still there shows that
    // the refused request changed nothing. Its pattern matches no path used here.
    api.control.addFault({ path: '^/x$', fault: { kind: 'drop' } });
    const answer = await call(api.url, 'POST', '/__standin/reset', body, { headers });
    expect(answer.status).toBe(403);
    expect(api.control.faults).toHaveLength(1);
  });

  it('takes switches from its own pages and from tools', async () => {
    const own = { Origin: api.url };
    expect((await call(api.url, 'POST', '/__standin/reset', {}, { headers: own })).status).toBe(
      200,
    );
    // A command line tool sends no Origin header, and its absence must not count as foreign.
    expect((await call(api.url, 'POST', '/__standin/reset', {})).status).toBe(200);
  });
});

describe('requests closed before their answer', () => {
  it('are marked; answered ones are not', async () => {
    // Five seconds hold the answer back far longer than the test needs to drop the connection.
    api.control.addFault({
      path: '/service/training/api/thread/88',
      fault: { kind: 'delay', ms: 5000 },
    });
    const pending = http.get(`${api.url}/service/training/api/thread/88`);
    // Destroying a pending request emits an error, and without a listener Node would throw it.
    pending.on('error', () => undefined);
    const logged = () => api.control.requests.find((r) => r.path.endsWith('/thread/88'));
    // The request must have reached the log before it is dropped; otherwise it might never arrive
    // and there would be no entry to mark.
    while (!logged()) await new Promise((resolve) => setTimeout(resolve, 10));
    pending.destroy();
    // The server learns of the closed connection some time after destroy, so the mark is polled
    // for.
    while (!logged()?.closedEarly) await new Promise((resolve) => setTimeout(resolve, 10));

    await call(api.url, 'GET', '/server-time.php');
    await call(api.url, 'GET', '/service/training/api/thread/89');
    // The filter runs over the whole log, so the two answered requests, one of them to a
    // neighbouring thread, must carry no mark.
    expect(api.control.requests.filter((r) => r.closedEarly).map((r) => r.path)).toEqual([
      '/service/training/api/thread/88',
    ]);
  });
});

describe('a planted delay', () => {
  // Runs after a failure too. Left fake, the timers would stop the polling loops of other tests
  // for good.
  afterEach(() => jest.useRealTimers());

  // The last two values say whether the client leaves and what applyFault then resolves to: true
  // when the request is finished with, false when it should go on to its route.
  it.each([
    ['ends with its request when the client leaves: nothing to answer, no timer left', true, true],
    ['goes on to the route once it has passed', false, false],
  ])('%s', async (_case, leaves, handled) => {
    // Must come before applyFault, so that its timer is a fake one that can be advanced and
    // counted.
    jest.useFakeTimers();
    // A bare emitter is enough as the response because the delay needs just its close event. A
    // delay that used more of the request or response would need fuller objects here.
    const res = new EventEmitter();
    const waiting = applyFault(
      { kind: 'delay', ms: 5000 },
      {} as Request,
      res as unknown as Response,
    );
    if (leaves) res.emit('close');
    else jest.advanceTimersByTime(5000);
    await expect(waiting).resolves.toBe(handled);
    // Whichever of the two ends the wait has to clear up the other: the close cancels the timer,
    // and the timer takes the close listener off.
    expect(jest.getTimerCount()).toBe(0);
    expect(res.listenerCount('close')).toBe(0);
  });
});
