/** @jest-environment node */
import { Readable } from 'node:stream';

import axios, { type AxiosError } from 'axios';

import { startLocalApi, type LocalApi } from '@/local-api/src/app';
import type { Account } from '@/local-api/src/state';
import { CAN_SET_USER_AGENT } from '@/platform/httpHeaders';
import { CANCELED_BY_USER, UnusableAnswerError } from '../ApiClient';
import { makeTestClient, settle, type TestClient } from '../testing/localApiClient';

/**
 * One server serves the whole file, on port 0 so that the system picks a free port. It is reset
 * before each test, because counts such as `tokenFetches()` being 1 need a request log that starts
 * empty, and a fault added without `times` would otherwise reach into the next test.
 */
let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi({ port: 0, dataFile: null });
});

afterAll(async () => {
  await api.close();
});

beforeEach(() => {
  api.reset();
});

const PROFILE = '/user/common-profile.json';
const USER_AGENT = 'phone(Pixel 7) Android 14 Korvalen(GooglePlay) tl3/3.4.0';

/**
 * The client is given only the refresh token. Its first request that needs an access token has to
 * fetch one, so a test that starts here counts token fetches from zero.
 */
function signedIn(): { t: TestClient; account: Account; refreshToken: string } {
  const account = api.store.createAccount({});
  const refreshToken = api.store.issueRefreshToken(account);
  const t = makeTestClient(api.url);
  t.client.setToken(refreshToken);
  return { t, account, refreshToken };
}

/**
 * Compares the bare path; the query is recorded apart from it. Every attempt that reaches the
 * server has its own entry, so the length of the result also counts retries.
 */
const requestsTo = (path: string) => api.control.requests.filter((r) => r.path === path);
const tokenFetches = () => requestsTo('/api/user/gettoken').length;

/**
 * Turns an expected rejection into a value to inspect. The final throw stands outside the `try`,
 * so an unexpected success fails the test instead of being caught and returned as the error. The
 * cast is for the compiler only: cancellations and `UnusableAnswerError` come through here as
 * well.
 */
async function failure(promise: Promise<unknown>): Promise<AxiosError> {
  try {
    await promise;
  } catch (error) {
    return error as AxiosError;
  }
  throw new Error('expected the request to fail');
}

describe('access tokens', () => {
  // Both calls start before any access token exists. The second has to join the fetch that the
  // first began; a fetch per request would give a count of 2 and could give two different bearers.
  it('lets concurrent requests share one token fetch and one bearer', async () => {
    const { t, account } = signedIn();
    const [a, b] = await Promise.all([t.client.get(PROFILE), t.client.get(PROFILE)]);
    expect(tokenFetches()).toBe(1);
    const bearers = requestsTo(PROFILE).map((r) => r.headers.authorization);
    expect(bearers[0]).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
    expect(bearers[1]).toBe(bearers[0]);
    expect((a.data as { commonProfile: { userId: number } }).commonProfile.userId).toBe(
      account.userId,
    );
    expect(b.status).toBe(200);
    expect(t.client.userId).toBe(account.userId);
  });

  it('renews the token at exp − iat − 300 s after it was received', async () => {
    // A lifetime of 900 s less the 300 s margin leaves 600 s, or 600,000 ms on the test's own
    // clock. At 599,999 ms the token is still used; at exactly 600,000 ms it already counts as
    // expired, so the boundary belongs to the renewal side.
    api.control.tokens.lifetimeSeconds = 900;
    const { t } = signedIn();
    const received = t.clock.now;
    await t.client.get(PROFILE);
    expect(t.client.getTokenExpDate()).toBe(received + 600_000);
    t.clock.now = received + 599_999;
    await t.client.get(PROFILE);
    expect(tokenFetches()).toBe(1);
    t.clock.now = received + 600_000;
    await t.client.get(PROFILE);
    expect(tokenFetches()).toBe(2);
  });

  it('fetches a token for every request when its lifetime is 300 s or less', async () => {
    // 300 − 300 leaves 0 s, so the token is due for renewal at the moment it arrives. The clock
    // does not move in this test, and three requests still make three fetches.
    api.control.tokens.lifetimeSeconds = 300;
    const { t } = signedIn();
    await t.client.get(PROFILE);
    await t.client.get(PROFILE);
    await t.client.get(PROFILE);
    expect(tokenFetches()).toBe(3);
  });

  it('sends the token fetch raw, with the refresh token, label and device id as given', async () => {
    const account = api.store.createAccount({});
    // Ties the device to the account on the server. The client holds no refresh token here, so the
    // device id is what leads to the account, and the refresh token in the answer must lead back
    // to the same one.
    api.store.state.devices['dev-9'] = account.userId;
    const { client } = makeTestClient(api.url);
    expect(client.currentToken).toBeNull();
    const answer = await client.loadAccessToken({ label: 'spring', deviceId: 'dev-9' });
    expect(answer.token).toEqual(expect.any(String));
    expect(api.store.accountByRefreshToken(answer.refreshToken ?? '')).toBe(account);
    const [fetch] = requestsTo('/api/user/gettoken');
    expect(fetch.query).toEqual({ type: 'jwt', ll: 'spring', deviceId: 'dev-9' });
    // Without a refresh token the header is the bare word. The missing locale and the `deviceId`
    // key left in camel case show that this fetch skips the steps that ordinary requests go
    // through.
    expect(fetch.headers.authorization).toBe('Bearer');
    expect(fetch.headers.accept).toBe('application/json');
    expect(fetch.headers.contentType).toBe('application/json');
    expect(fetch.headers.locale).toBeUndefined();
    expect(fetch.headers.userAgent).toBe(
      'phone(Pixel 7) Android 14 Korvalen(GooglePlay) tl3/3.4.0',
    );
    expect(client.currentToken).toBe(answer.token);
  });

  it('encodes the label, so that it cannot add query keys of its own', async () => {
    const { client } = makeTestClient(api.url);
    // The label contains an `&`. Pasted into the address unencoded, it would end early at "spring
    // sale" and the rest would arrive as another `deviceId`.
    await client.loadAccessToken({ label: 'spring sale&deviceId=other', deviceId: 'dev-9' });
    const [fetch] = requestsTo('/api/user/gettoken');
    expect(fetch.query).toEqual({
      type: 'jwt',
      ll: 'spring sale&deviceId=other',
      deviceId: 'dev-9',
    });
  });

  it.each([
    ['a token that is not a JWT', () => (api.control.tokens.malformed = 'garbage')],
    [
      'an answer that is not JSON',
      () => api.control.addFault({ path: '^/api/user/gettoken$', fault: { kind: 'notJson' } }),
    ],
    [
      'a server error',
      () =>
        api.control.addFault({
          path: '^/api/user/gettoken$',
          fault: { kind: 'status', status: 500 },
        }),
    ],
  ])('gives two nulls for %s and sends the request without a bearer', async (_name, arrange) => {
    // The arrangement stays in force for the whole test, so the token fetch that the later profile
    // request makes for itself fails too. That request must still go out, without an Authorization
    // header, and it is the server that refuses it with 401.
    const { t } = signedIn();
    arrange();
    expect(await t.client.loadAccessToken()).toEqual({ token: null, refreshToken: null });
    expect(t.client.currentToken).toBeNull();
    const error = await failure(t.client.get(PROFILE, { 'axios-retry': { retries: 0 } }));
    expect(error.response?.status).toBe(401);
    expect(requestsTo(PROFILE)[0].headers.authorization).toBeUndefined();
  });

  it('ignores an empty refresh token and drops the access token on any other', async () => {
    const { t, refreshToken } = signedIn();
    await t.client.get(PROFILE);
    // An empty string must not sign the user out, so the access token survives it. Setting a real
    // refresh token drops the access token even when the value is the same as before, as it is
    // here.
    t.client.setToken('');
    expect(t.client.currentToken).not.toBeNull();
    t.client.setToken(refreshToken);
    expect(t.client.currentToken).toBeNull();
    expect(t.client.getRefreshToken()).toBe(refreshToken);
  });

  it.each([
    ['nothing', {}],
    ['empty values', { label: '', deviceId: '' }],
    ['nulls', { label: null, deviceId: null }],
  ])('names no label or device id in the token fetch when given %s', async (_name, given) => {
    const { t } = signedIn();
    await t.client.loadAccessToken(given);
    expect(requestsTo('/api/user/gettoken')[0].query).toEqual({ type: 'jwt' });
  });

  it('counts an empty token or refresh token in the answer as none', async () => {
    const { t } = signedIn();
    // The fault has no `times`, so it also answers the fetch made by the profile request below. An
    // empty string taken for a token would show up there as a Bearer header with nothing after it.
    api.control.addFault({
      path: '^/api/user/gettoken$',
      fault: { kind: 'status', status: 200, body: { token: '', refreshToken: '' } },
    });
    expect(await t.client.loadAccessToken({ deviceId: 'dev-1' })).toEqual({
      token: null,
      refreshToken: null,
    });
    await failure(t.client.get(PROFILE, { 'axios-retry': { retries: 0 } }));
    expect(requestsTo(PROFILE)[0].headers.authorization).toBeUndefined();
  });

  it.each([
    ['the app', true, USER_AGENT],
    ['the platform (browsers may not)', false, undefined],
    ['the platform by default', undefined, CAN_SET_USER_AGENT ? USER_AGENT : undefined],
  ])('names the device in User-Agent as %s allows', async (_name, sendUserAgent, expected) => {
    const account = api.store.createAccount({});
    const t = makeTestClient(api.url, { sendUserAgent });
    t.client.setToken(api.store.issueRefreshToken(account));
    await t.client.get(PROFILE);
    const agents = [requestsTo('/api/user/gettoken')[0], requestsTo(PROFILE)[0]].map(
      (r) => r.headers.userAgent,
    );
    for (const agent of agents) {
      // Where the app may not name the device, the HTTP library or the platform can still send a
      // User-Agent of its own. The test therefore rules out the app's text rather than expecting
      // no header.
      if (expected) expect(agent).toBe(expected);
      else expect(agent).not.toBe(USER_AGENT);
    }
  });

  it('gives a request after an account switch the new account, even with a fetch in flight', async () => {
    const { t } = signedIn();
    const other = api.store.createAccount({});
    const slow = (ms: number) =>
      api.control.addFault({
        path: '^/api/user/gettoken$',
        times: 1,
        fault: { kind: 'delay', ms },
      });
    // The first token fetch, for the old account, takes 40 ms and the second, for the new one, 120
    // ms. The profile request at 70 ms thus falls after the overtaken fetch has ended and while
    // the current one is still running. It has to join the current one: if the end of the old
    // fetch cleared the record of the pending one, a third fetch would start and the count would
    // be 3.
    slow(40);
    slow(120);
    const first = t.client.getAccessToken();
    t.client.setToken(api.store.issueRefreshToken(other));
    const [answer, , second] = await Promise.all([
      t.client.get<{ commonProfile: { userId: number } }>(PROFILE),
      first,
      new Promise((resolve) => setTimeout(resolve, 70)).then(() => t.client.get(PROFILE)),
    ]);
    expect(answer.data.commonProfile.userId).toBe(other.userId);
    expect(second.status).toBe(200);
    expect(tokenFetches()).toBe(2);
  });

  it('does not install a token whose fetch was overtaken by a reset', async () => {
    const { t } = signedIn();
    api.control.addFault({
      path: '^/api/user/gettoken$',
      times: 1,
      fault: { kind: 'delay', ms: 50 },
    });
    // The reset comes while the token answer is held back for 50 ms. The caller that was waiting
    // gets null, and the late token is not stored, since storing it would sign the client in again
    // after the reset.
    const pending = t.client.getAccessToken();
    t.client.resetToken();
    expect(await pending).toBeNull();
    expect(t.client.currentToken).toBeNull();
  });
});

describe('retries and statuses', () => {
  it('retries a 500 ten times with growing waits, then fails', async () => {
    const { t } = signedIn();
    // The fault has no `times`, so every attempt meets it: the first request and ten retries make
    // 11. The test client records one wait per retry, and each is longer than the one before.
    api.control.addFault({ path: PROFILE, fault: { kind: 'status', status: 500 } });
    const error = await failure(t.client.get(PROFILE));
    expect(error.response?.status).toBe(500);
    expect(requestsTo(PROFILE)).toHaveLength(11);
    expect(t.delays).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('retries any method after a network error, passing every step again', async () => {
    const { t } = signedIn();
    // Faults on the same path are used in the order they were added: two dropped connections, then
    // the 200. The third attempt therefore succeeds, and a retry that converted or serialised the
    // body differently from the first attempt would show in the three recorded bodies.
    api.control.addFault({ path: '^/service/x$', times: 2, fault: { kind: 'drop' } });
    api.control.addFault({
      path: '^/service/x$',
      fault: { kind: 'status', status: 200, body: { ok_now: true } },
    });
    const answer = await t.client.post('/service/x', { someValue: 1 });
    expect(answer.data).toEqual({ okNow: true });
    const sent = requestsTo('/service/x');
    expect(sent).toHaveLength(3);
    expect(sent.map((r) => r.body)).toEqual([
      { some_value: 1 },
      { some_value: 1 },
      { some_value: 1 },
    ]);
    expect(new Set(sent.map((r) => r.headers.locale))).toEqual(new Set(['pt-br']));
  });

  it.each([404, 403, 401, 503])('does not retry a %i', async (status) => {
    const { t } = signedIn();
    // The fault would meet a second attempt as well, so a single recorded request means that none
    // was made. Of the 5xx statuses, 503 is the exception here: a 500 is retried.
    api.control.addFault({ path: PROFILE, fault: { kind: 'status', status } });
    expect((await failure(t.client.get(PROFILE))).response?.status).toBe(status);
    expect(requestsTo(PROFILE)).toHaveLength(1);
  });

  it.each([
    ['401', { kind: 'status', status: 401 }],
    ['404', { kind: 'status', status: 404 }],
    ['500', { kind: 'status', status: 500 }],
    ['network failure', { kind: 'drop' }],
  ] as const)('keeps the access token, the server mark and quiet after a %s', async (_n, fault) => {
    const { t } = signedIn();
    await t.client.get(PROFILE);
    const token = t.client.currentToken;
    // The fault is used up by one request, and `retries: 0` keeps the 500 and the dropped
    // connection from being retried into a success. The last request then goes through with the
    // old token, so the fetch count stays at 1. A 403 behaves differently and has its own test
    // below.
    api.control.addFault({ path: PROFILE, times: 1, fault });
    await failure(t.client.get(PROFILE, { 'axios-retry': { retries: 0 } }));
    expect(t.client.currentToken).toBe(token);
    expect(t.watcher.reachable).toBe(true);
    expect(t.alerts).toEqual([]);
    await t.client.get(PROFILE);
    expect(tokenFetches()).toBe(1);
  });

  it('sends a retry after a sign-out without the old bearer', async () => {
    const { t } = signedIn();
    api.control.addFault({ path: PROFILE, times: 1, fault: { kind: 'status', status: 500 } });
    // The delay callback runs between the two attempts, which makes it the place to sign out in
    // the middle of a request. The retry reuses the request's settings, so the bearer of the first
    // attempt has to be removed, not merely left unset. The callback may name `retrying` because
    // it runs after the assignment.
    const retrying = makeTestClient(api.url, {
      retryDelay: () => {
        retrying.client.resetToken();
        return 0;
      },
    });
    retrying.client.setToken(t.client.getRefreshToken());
    // The 500 is used up by the first attempt. The retry reaches the real endpoint without a
    // bearer and is refused there, so the request fails either way and the recorded headers decide
    // the test.
    await failure(retrying.client.get(PROFILE, { 'axios-retry': { retries: 1 } }));
    const [first, retry] = requestsTo(PROFILE).map((r) => r.headers.authorization);
    expect(first).toMatch(/^Bearer /);
    expect(retry).toBeUndefined();
  });

  it('drops only the access token on a 403; the next request fetches one', async () => {
    const { t, refreshToken } = signedIn();
    await t.client.get(PROFILE);
    api.control.addFault({ path: PROFILE, times: 1, fault: { kind: 'status', status: 403 } });
    await failure(t.client.get(PROFILE));
    // The refresh token stays, so the user remains signed in. The fetch count is still 1 at this
    // point: the 403 itself fetches nothing, and the replacement waits for the next request.
    expect(t.client.currentToken).toBeNull();
    expect(t.client.getRefreshToken()).toBe(refreshToken);
    expect(tokenFetches()).toBe(1);
    await t.client.get(PROFILE);
    expect(tokenFetches()).toBe(2);
  });

  it.each([
    ['required', { clientUpdateRequired: true, title: 'Update' }, true],
    ['suggested', { clientUpdateRequired: false, message: 'Please' }, false],
    ['without the flag', { title: 'Update' }, false],
  ])('opens the update notice for a 406 (%s) and does not retry', async (_n, body, required) => {
    const { t } = signedIn();
    api.control.addFault({ path: PROFILE, fault: { kind: 'status', status: 406, body } });
    expect((await failure(t.client.get(PROFILE))).response?.status).toBe(406);
    // A missing flag counts as false, so only an explicit `clientUpdateRequired: true` makes the
    // update compulsory. The answer's body is handed to the notice whole.
    expect(t.notices).toEqual([{ params: body, required }]);
    expect(requestsTo(PROFILE)).toHaveLength(1);
  });

  it('opens nothing for a 406 to a request without retries', async () => {
    const { t } = signedIn();
    api.control.addFault({
      path: PROFILE,
      fault: { kind: 'status', status: 406, body: { clientUpdateRequired: true } },
    });
    await failure(t.client.get(PROFILE, { 'axios-retry': { retries: 0 } }));
    expect(t.notices).toEqual([]);
  });

  it('shows the 503 alert once until an answer succeeds again', async () => {
    const { t } = signedIn();
    // A 503 is not retried, so each call of this helper spoils exactly one request. The second 503
    // in a row adds no alert; the success after it marks the server reachable again, and the third
    // 503 then brings alert number two.
    const unavailable = () =>
      api.control.addFault({ path: PROFILE, times: 1, fault: { kind: 'status', status: 503 } });
    unavailable();
    await failure(t.client.get(PROFILE));
    unavailable();
    await failure(t.client.get(PROFILE));
    expect(t.alerts).toEqual([
      { title: 'shared.serverError', message: undefined, buttons: [{ text: 'shared.gotIt' }] },
    ]);
    expect(t.watcher.reachable).toBe(false);
    await t.client.get(PROFILE);
    expect(t.watcher.reachable).toBe(true);
    unavailable();
    await failure(t.client.get(PROFILE));
    expect(t.alerts).toHaveLength(2);
  });
});

describe('offline copies', () => {
  const KEY = '@req:UserApiLoadUser';

  it('keeps the converted answer and answers from it while offline, sending nothing', async () => {
    const { t, account } = signedIn();
    await t.client.get(PROFILE, { offlineKey: KEY });
    await settle();
    expect(JSON.parse(t.store.values.get(KEY) ?? 'null')).toMatchObject({
      commonProfile: { userId: account.userId },
    });
    // Empties the log after the request that filled the copy, so the check below covers the
    // offline request alone. The store was read only after `settle()`, so the test does not rely
    // on the copy being written by the time the answer arrives.
    api.control.requests = [];
    t.watcher.online = false;
    const answer = await t.client.get(PROFILE, { offlineKey: KEY });
    expect(answer).toMatchObject({ status: 200, statusText: '200' });
    expect(answer.data).toMatchObject({ commonProfile: { userId: account.userId } });
    expect(api.control.requests).toEqual([]);
  });

  it('sends the request while offline when nothing is stored', async () => {
    const { t } = signedIn();
    // This sets only what the client is told about the connection; the local server still answers.
    // Being offline is a reason to prefer a copy, not to refuse a request that has none.
    t.watcher.online = false;
    await t.client.get(PROFILE, { offlineKey: KEY });
    expect(requestsTo(PROFILE)).toHaveLength(1);
  });

  it('sends the request when the store cannot be read', async () => {
    const account = api.store.createAccount({});
    const t = makeTestClient(api.url, {
      store: {
        // A read that rejects has to count as having no copy. The request then goes to the server
        // as usual, and the missing `fromOffline` shows that the answer came from there.
        getItem: () => Promise.reject(new Error('unreadable')),
        setItem: async () => undefined,
      },
    });
    t.client.setToken(api.store.issueRefreshToken(account));
    t.watcher.online = false;
    const answer = await t.client.get(PROFILE, { offlineKey: KEY });
    expect(answer.data).toMatchObject({ commonProfile: { userId: account.userId } });
    expect(requestsTo(PROFILE)).toHaveLength(1);
    expect(answer.fromOffline).toBeUndefined();
  });

  it('answers a failed request from the copy after its retries, with fromOffline', async () => {
    const { t } = signedIn();
    // The copy is found by its key alone: neither the path nor the method matters, and a POST can
    // be answered from it. The copy comes last, after the first attempt and ten retries. A dropped
    // connection has no response, so the answer carries no `status`, only the error.
    t.store.values.set(KEY, JSON.stringify({ kept: true }));
    api.control.addFault({ path: '^/service/x$', fault: { kind: 'drop' } });
    const answer = await t.client.post('/service/x', {}, { offlineKey: KEY });
    expect(requestsTo('/service/x')).toHaveLength(11);
    expect(answer.data).toEqual({ kept: true });
    expect(answer.fromOffline).toBe(true);
    expect(answer).not.toHaveProperty('status');
    expect(answer.error).toBeTruthy();
  });

  it('answers a 4xx from the copy too, with its status', async () => {
    const { t } = signedIn();
    t.store.values.set(KEY, JSON.stringify({ kept: true }));
    api.control.addFault({ path: PROFILE, fault: { kind: 'status', status: 403 } });
    const answer = await t.client.get(PROFILE, { offlineKey: KEY });
    // Unlike a dropped connection, a 403 does bring a response, so its status is passed on beside
    // the stored data. A caller can tell from it that the server refused.
    expect(answer).toMatchObject({ data: { kept: true }, fromOffline: true, status: 403 });
  });

  it('fails a request that has no copy to fall back on', async () => {
    const { t } = signedIn();
    api.control.addFault({ path: PROFILE, fault: { kind: 'status', status: 404 } });
    const error = await failure(t.client.get(PROFILE, { offlineKey: KEY }));
    expect(error.response?.status).toBe(404);
  });

  const GOOD_COPY = { commonProfile: { userId: 7, locale: 'en' } };
  // `deep(2)` is `{"a":{"a":1}}`. The text is joined by repetition because a recursive writer such
  // as `JSON.stringify` could run out of stack at 200,000 levels.
  const deep = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;
  // Apart from its size this is a well-formed profile in the server's snake case, so the length of
  // the text is the one reason to turn it down.
  const huge = JSON.stringify({ common_profile: { user_id: 7, pad: 'x'.repeat(5_000_000) } });

  /** A request whose 200 answer is `body` as the server's text, with its length stated. */
  const answered = (t: TestClient, body: string | null) =>
    t.client.get(PROFILE, {
      offlineKey: KEY,
      // Replaces the transport and leaves the client's own handling of the answer in place, so the
      // text is parsed and checked as usual. The bodies used here are plain ASCII, which makes the
      // character count equal to the byte length a server would state.
      adapter: async (config) => ({
        data: body,
        status: 200,
        statusText: 'OK',
        headers: body === null ? {} : { 'content-length': String(body.length) },
        config,
      }),
    });

  // All of these arrive with status 200, so the status cannot tell them from a good answer. The
  // list runs twice below: with a stored copy, which must survive and answer, and without one,
  // where the request must fail and leave the store empty.
  const BAD_ANSWERS: [string, string | null][] = [
    ['an HTML page', '<!doctype html><html><body>Sign in to the network</body></html>'],
    ['JSON null', null],
    ['an empty list', '[]'],
    ['a profile of the wrong types', '{"common_profile": {"user_id": "7", "audio": "on"}}'],
    ['a record without the profile', '{"common_profile": []}'],
    ['cut-off JSON', '{"common_profile": {"user_id": 7, "loc'],
    ['JSON 200,000 levels deep', deep(200_000)],
    ['a 5 MB answer', huge],
  ];

  it.each(BAD_ANSWERS)(
    'counts %s as a failed request: the last good copy stays and answers',
    async (_name, body) => {
      const { t } = signedIn();
      t.store.values.set(KEY, JSON.stringify(GOOD_COPY));
      const answer = await answered(t, body);
      await settle();
      expect(JSON.parse(t.store.values.get(KEY) ?? 'null')).toEqual(GOOD_COPY);
      expect(answer).toMatchObject({ data: GOOD_COPY, fromOffline: true });
      expect(answer.error).toBeInstanceOf(UnusableAnswerError);
    },
  );

  it.each(BAD_ANSWERS)('fails %s when there is no copy', async (_name, body) => {
    const { t } = signedIn();
    expect(await failure(answered(t, body))).toBeInstanceOf(UnusableAnswerError);
    expect(t.store.values.has(KEY)).toBe(false);
  });

  it('measures a compressed answer by its text, not by the length of its encoding', async () => {
    const { t } = signedIn();
    t.store.values.set(KEY, JSON.stringify(GOOD_COPY));
    const answer = await t.client.get(PROFILE, {
      offlineKey: KEY,
      // The stated 5,120 bytes are the length of the compressed form, while the text has over 5
      // million characters. A check of the header alone would let the answer through and overwrite
      // the good copy.
      adapter: async (config) => ({
        data: huge,
        status: 200,
        statusText: 'OK',
        headers: { 'content-length': '5120', 'content-encoding': 'br' },
        config,
        request: { responseText: huge },
      }),
    });
    await settle();
    expect(answer).toMatchObject({ data: GOOD_COPY, fromOffline: true });
    expect(answer.error).toBeInstanceOf(UnusableAnswerError);
  });

  it('keeps the last good copy when the server sends a text that is not JSON', async () => {
    const { t } = signedIn();
    t.store.values.set(KEY, JSON.stringify(GOOD_COPY));
    // The fault spoils one request only. A second attempt would have reached the real profile, so
    // getting the copy back shows that an unreadable answer is not retried.
    api.control.addFault({ path: PROFILE, times: 1, fault: { kind: 'notJson' } });
    expect(await t.client.get(PROFILE, { offlineKey: KEY })).toMatchObject({ data: GOOD_COPY });
    await settle();
    expect(JSON.parse(t.store.values.get(KEY) ?? 'null')).toEqual(GOOD_COPY);
  });

  it('replaces the copy with a good answer', async () => {
    const { t, account } = signedIn();
    t.store.values.set(KEY, JSON.stringify(GOOD_COPY));
    // The new answer has no `locale`, which the old copy had. The exact comparison below therefore
    // also shows that the copy is replaced as a whole and not merged.
    await answered(t, JSON.stringify({ common_profile: { user_id: account.userId, stars: 3 } }));
    await settle();
    expect(JSON.parse(t.store.values.get(KEY) ?? 'null')).toEqual({
      commonProfile: { userId: account.userId, stars: 3 },
    });
  });

  it('lets a cancelled request fail with its reason, copy or not', async () => {
    const { t } = signedIn();
    t.store.values.set(KEY, JSON.stringify({ kept: true }));
    api.control.addFault({ path: PROFILE, fault: { kind: 'hang' } });
    const source = t.client.createCancelSource();
    // The token is set on the client, not on the request, so it has to be in place before the
    // request starts. The 30 ms pause lets the request reach the server, which never answers it.
    // The empty list of waits shows that a cancellation is not retried, and the stored copy is
    // passed over so that the caller learns of the cancellation.
    t.client.setCancelToken(source.token);
    const pending = t.client.get(PROFILE, { offlineKey: KEY });
    await new Promise((resolve) => setTimeout(resolve, 30));
    source.cancel(CANCELED_BY_USER);
    const error = await failure(pending);
    expect(axios.isCancel(error)).toBe(true);
    expect(error.message).toBe(CANCELED_BY_USER);
    expect(t.delays).toEqual([]);
    t.client.setCancelToken(null);
  });
});

describe('request steps', () => {
  it('sends keys in snake case, adds the device id after that, and converts the answer', async () => {
    const { t } = signedIn();
    api.control.addFault({
      path: '^/service/x$',
      fault: {
        kind: 'status',
        status: 200,
        body: { user_id: 7, game_stats: [{ max_points: 3 }], level_2: 'x' },
      },
    });
    const answer = await t.client.post(
      '/service/x',
      { userName: 'a', nested: { someList: [{ innerKey: 1 }] } },
      { params: { userId: 7, targetLessons: [1, 2] }, setDeviceId: true },
    );
    // Conversion reaches into nested objects and lists. `level_2` stays as it is, because a digit
    // after the underscore has no capital form to turn into.
    expect(answer.data).toEqual({ userId: 7, gameStats: [{ maxPoints: 3 }], level_2: 'x' });
    const [sent] = requestsTo('/service/x');
    // A list goes out as one `name[]` entry per element, and numbers arrive as text.
    expect(sent.query).toEqual({ user_id: '7', 'target_lessons[]': ['1', '2'] });
    expect(sent.body).toEqual({
      user_name: 'a',
      nested: { some_list: [{ inner_key: 1 }] },
      device_id: 'device-1',
    });
    expect(sent.headers.locale).toBe('pt-br');
  });

  it('with saveCase sends keys as written and still converts the answer', async () => {
    const { t } = signedIn();
    api.control.addFault({
      path: '^/service/x$',
      fault: { kind: 'status', status: 200, body: { max_points: 1 } },
    });
    const answer = await t.client.put(
      '/service/x',
      { someKey: 1 },
      { params: { 'without-store': true, device_id: 'd', countryCodeByStore: '' }, saveCase: true },
    );
    expect(answer.data).toEqual({ maxPoints: 1 });
    const [sent] = requestsTo('/service/x');
    // The empty `countryCodeByStore` is sent as an empty value and not left out. `saveCase`
    // governs what is sent; the answer above was still converted to `maxPoints`.
    expect(sent.query).toEqual({ 'without-store': 'true', device_id: 'd', countryCodeByStore: '' });
    expect(sent.body).toEqual({ someKey: 1 });
  });

  it('sends query parameters given as URLSearchParams as written', async () => {
    const { t } = signedIn();
    // No fault is set for this path, so the server answers with an error. The test needs only the
    // recorded request, which is there all the same.
    await failure(t.client.get('/service/x', { params: new URLSearchParams({ someKey: '1' }) }));
    expect(requestsTo('/service/x')[0].query).toEqual({ someKey: '1' });
  });

  it('never converts form data, but still converts its query', async () => {
    const { t } = signedIn();
    api.control.addFault({
      path: '^/service/x$',
      fault: { kind: 'status', status: 200, body: {} },
    });
    const form = new FormData();
    form.append('avatar_id', '3');
    await t.client.post('/service/x', form, { params: { userId: 1 } });
    const [sent] = requestsTo('/service/x');
    expect(sent.query).toEqual({ user_id: '1' });
    expect(sent.headers.contentType).toMatch(/^multipart\/form-data/);
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
  ])('makes a missing body (%s) hold only the device id', async (_name, body) => {
    const { t } = signedIn();
    await failure(t.client.post('/service/x', body, { setDeviceId: true }));
    // The device id needs an object to go into, so a missing body becomes one instead of causing
    // an error or leaving the id out.
    expect(requestsTo('/service/x')[0].body).toEqual({ device_id: 'device-1' });
  });

  const bytes = Uint8Array.from([0, 1, 2, 250, 255, 123, 34]);
  it.each([
    ['a typed array', () => bytes],
    ['an ArrayBuffer', () => bytes.slice().buffer],
    ['a Blob', () => new Blob([bytes])],
  ])('sends %s body byte for byte, with the device id asked for', async (_name, body) => {
    const { t } = signedIn();
    await failure(
      t.client.post('/service/x', body(), {
        headers: { 'Content-Type': 'application/octet-stream' },
        setDeviceId: true,
      }),
    );
    const [sent] = requestsTo('/service/x');
    // Raw bytes have no place for a device id, so asking for one must leave them alone. The server
    // has to have received a Buffer: a body it had parsed into something else turns the left side
    // into `false`, which fails the comparison.
    expect(Buffer.isBuffer(sent.body) && [...sent.body]).toEqual([...bytes]);
  });

  it('sends form data with its field names as written, with the device id asked for', async () => {
    const { t } = signedIn();
    const form = new FormData();
    form.append('avatarId', '3');
    form.append('file_name', 'me.png');
    await failure(t.client.post('/service/x', form, { setDeviceId: true }));
    const [sent] = requestsTo('/service/x');
    expect(sent.headers.contentType).toMatch(/^multipart\/form-data/);
    const text = Buffer.isBuffer(sent.body) ? sent.body.toString('utf8') : '';
    // In multipart text a blank line parts a field's headers from its value, hence the doubled
    // line break. Each pattern ties a name to its own value, and `avatarId` must keep its camel
    // case.
    expect(text).toMatch(/name="avatarId"\r\n\r\n3\r\n/);
    expect(text).toMatch(/name="file_name"\r\n\r\nme.png\r\n/);
  });

  it.each(['get', 'post', 'put', 'patch', 'delete'] as const)(
    'sends %s with its own method',
    async (method) => {
      const { t } = signedIn();
      api.control.addFault({ path: '^/service/x$', fault: { kind: 'status', status: 200 } });
      // `get` and `delete` take the request options as their second argument, the others a body,
      // so an empty body is passed only to the latter.
      if (method === 'get' || method === 'delete') await t.client[method]('/service/x');
      else await t.client[method]('/service/x', {});
      expect(requestsTo('/service/x')[0].method).toBe(method.toUpperCase());
    },
  );

  it('leaves out the Locale header and the token when asked', async () => {
    const { t } = signedIn();
    await t.client.get('/server-time.php', { disableTokenInjecting: true, isNotLocalizable: true });
    const [sent] = requestsTo('/server-time.php');
    expect(sent.headers).toEqual({ authorization: undefined, locale: undefined });
    expect(tokenFetches()).toBe(0);
  });

  it('passes raw bytes through untouched', async () => {
    const { t } = signedIn();
    api.control.addFault({
      path: '^/service/x$',
      fault: { kind: 'status', status: 200, body: { some_key: 1 } },
    });
    const answer = await t.client.get<ArrayBuffer>('/service/x', { responseType: 'arraybuffer' });
    // The key is still in snake case after parsing, so the bytes were neither parsed nor converted
    // on the way.
    expect(JSON.parse(Buffer.from(answer.data).toString('utf8'))).toEqual({ some_key: 1 });
  });

  // These three checks confirm that the answer really came in its raw form and, for bytes and
  // Blobs, that it is not empty. Without them a missing copy could have some other cause.
  const isBytes = (data: unknown) => ArrayBuffer.isView(data) && data.byteLength > 0;
  const isStream = (data: unknown) => data instanceof Readable;
  const isBlob = (data: unknown) => data instanceof Blob && data.size > 0;
  it.each([
    ['bytes', { responseType: 'arraybuffer' }, isBytes],
    ['a stream', { responseType: 'stream' }, isStream],
    ['a Blob', { responseType: 'blob', adapter: 'fetch' }, isBlob],
  ] as const)('keeps no offline copy of an answer read as %s', async (_name, config, isRaw) => {
    const { t } = signedIn();
    api.control.addFault({
      path: '^/service/x$',
      fault: { kind: 'status', status: 200, body: { some_key: 1 } },
    });
    const answer = await t.client.get('/service/x', { ...config, offlineKey: '@req:media' });
    expect(isRaw(answer.data)).toBe(true);
    await settle();
    expect(t.store.values.has('@req:media')).toBe(false);
  });

  it('follows the base address it is given', async () => {
    // The client starts with an address where the local API does not listen. The request can
    // arrive only if the new address is used, and the last check shows that sending it does not
    // bring the old one back.
    const t = makeTestClient('http://127.0.0.1:9');
    t.client.setBaseUrl(api.url);
    expect(t.client.getBaseUrl()).toBe(api.url);
    await t.client.get('/server-time.php', { disableTokenInjecting: true });
    expect(requestsTo('/server-time.php')).toHaveLength(1);
    expect(t.client.getBaseUrl()).toBe(api.url);
  });

  it('follows the base address that the server mode announces', async () => {
    const listeners: ((url: string) => void)[] = [];
    const t = makeTestClient('http://127.0.0.1:9', {
      apiService: {
        // `getApiUrl` keeps giving the old address throughout, so only the address handed to the
        // listener can lead the request to the local server. A client that asked `getApiUrl` again
        // for each request would fail here.
        getApiUrl: () => 'http://127.0.0.1:9',
        onBaseUrlChange: (listener) => {
          listeners.push(listener);
          return () => undefined;
        },
      },
    });
    for (const listener of listeners) listener(api.url);
    await t.client.get('/server-time.php', { disableTokenInjecting: true });
    expect(requestsTo('/server-time.php')).toHaveLength(1);
  });
});
