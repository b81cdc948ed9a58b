/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startLocalApi, type LocalApi } from '../app';
import { call } from '../testing/http';

/**
 * Starts one local API server in the test process and sends it hostile or malformed input over
 * HTTP, plus hand-written upgrade requests over a raw TCP socket. The cases check that bad input
 * gets a definite 4xx answer, or is treated like an unknown key, and that the server still
 * responds afterwards. The tests share the server, its store and the access token. Before each
 * test the state is reset and a new account is signed in, so no test depends on what an earlier
 * one left behind.
 */
let api: LocalApi;
let access: string;

// Port 0 lets the operating system pick a free port, so the tests must take the address from
// api.url or api.port. The state file goes into a newly made temporary directory, and the empty
// report callback discards whatever the server hands to it.
beforeAll(async () => {
  const dataFile = path.join(mkdtempSync(path.join(tmpdir(), 'local-api-input-')), 'state.json');
  api = await startLocalApi({ port: 0, dataFile, report: () => undefined });
});
afterAll(() => api.close());
// The reset has to come first, because the account and its refresh token are created directly in
// the store afterwards. The refresh token is then exchanged over HTTP for the access token that
// the tests send.
beforeEach(async () => {
  api.reset();
  const account = api.store.createAccount({});
  const refresh = api.store.issueRefreshToken(account);
  const answer = await call(api.url, 'GET', '/api/user/gettoken?type=jwt', undefined, {
    headers: { Authorization: `Bearer ${refresh}` },
  });
  access = String(answer.body.token);
});

/**
 * Builds JSON text directly, so no deep value has to be constructed or serialised here; nested(2)
 * gives [[]].
 */
const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
const alive = async () => (await call(api.url, 'GET', '/server-time.php')).status;

/** Every route that takes a body, with path parameters filled in. */
function bodyRoutes(): [string, string][] {
  // The cast reaches the router's own list of layers, so a newly added body route is covered
  // without editing a list in this test.
  const stack = (
    api.context.router as unknown as {
      stack: { route?: { path: string; methods: Record<string, boolean> } }[];
    }
  ).stack;
  const routes: [string, string][] = [];
  for (const { route } of stack) {
    // Layers without a route, such as middleware, have no path to call.
    if (!route) continue;
    for (const method of ['post', 'put', 'patch', 'delete']) {
      // A parameter such as :id becomes 1, so the URL has the right shape even if nothing with
      // that id exists. A route that handles two of these methods yields two entries.
      if (route.methods[method]) routes.push([method, route.path.replace(/:\w+/g, '1')]);
    }
  }
  return routes;
}

describe('bad input', () => {
  it('refuses JSON nested deeper than 64 levels on every route that takes a body', async () => {
    const routes = bodyRoutes();
    // Without this floor an empty route list would let the loop below pass without testing
    // anything.
    expect(routes.length).toBeGreaterThan(30);
    for (const [method, url] of routes) {
      const answer = await call(api.url, method, url, nested(4200), {
        headers: { Authorization: `Bearer ${access}` },
      });
      // The URL is on both sides so that a failure shows which route answered differently.
      expect([url, answer.status, answer.body.error]).toEqual([
        url,
        400,
        { status: 400, message: 'The JSON body nests deeper than 64 levels' },
      ]);
    }
    expect(await alive()).toBe(200);
    await expect(api.store.flush()).resolves.toBeUndefined();
  });

  it.each([
    [64, 200],
    [65, 400],
  ])('takes a body of depth %i with %i', async (depth, status) => {
    // The two enclosing objects count as levels too, hence depth - 2: for 64 the value holds 62
    // arrays, and for 65 it holds 63.
    const body = `{"properties":{"deep":${nested(depth - 2)}}}`;
    const answer = await call(api.url, 'PUT', '/service/user/properties', body, {
      headers: { Authorization: `Bearer ${access}` },
    });
    expect(answer.status).toBe(status);
  });

  it.each([
    [
      'a body over 2 MB',
      JSON.stringify({ name: 'x', params: { blob: 'x'.repeat(3_000_000) } }),
      413,
      'request entity too large',
    ],
    ['malformed JSON', '{"name": ', 400, expect.stringContaining('JSON')],
  ])('answers %s with its own 4xx and goes on', async (_name, body, status, message) => {
    const answer = await call(api.url, 'POST', '/service/analytics/api/event', body);
    // The malformed case matches just the word JSON, since the wording of a parse error depends on
    // the JavaScript engine.
    expect(answer.body.error).toEqual({ status, message });
    expect(await alive()).toBe(200);
  });

  it.each([
    ['a status below 100', { kind: 'status', status: 99 }],
    ['a status above 599', { kind: 'status', status: 600 }],
    ['a status that is not whole', { kind: 'status', status: 500.5 }],
    ['a status as text', { kind: 'status', status: '500' }],
    ['a negative delay', { kind: 'delay', ms: -1 }],
    ['a delay over 600 s', { kind: 'delay', ms: 600_001 }],
    ['a delay as text', { kind: 'delay', ms: '10' }],
    ['a not-JSON status out of range', { kind: 'notJson', status: 1000 }],
    ['an unknown kind', { kind: 'explode' }],
  ])('refuses a fault with %s', async (_name, fault) => {
    const answer = await call(api.url, 'POST', '/__standin/faults', { path: '^/x$', fault });
    expect(answer.status).toBe(400);
    // A refusal must also leave no rule behind, so the list is checked as well as the status.
    expect(api.control.faults).toEqual([]);
  });

  it.each([
    ['a pattern that does not compile', { path: '(', fault: { kind: 'drop' } }],
    ['a count of 0', { path: '^/x$', times: 0, fault: { kind: 'drop' } }],
    ['a count that is not whole', { path: '^/x$', times: 1.5, fault: { kind: 'drop' } }],
    ['a method that is not a text', { path: '^/x$', method: 1, fault: { kind: 'drop' } }],
  ])('refuses a fault rule with %s', async (_name, rule) => {
    const answer = await call(api.url, 'POST', '/__standin/faults', rule);
    expect(answer.status).toBe(400);
    expect(api.control.faults).toEqual([]);
  });

  it('takes faults at the edges of the ranges', async () => {
    // The pattern is anchored to /x, so rules already stored do not match the path of the next
    // POST in this loop. The final count of 4 relies on the list being empty at the start.
    for (const fault of [
      { kind: 'status', status: 100 },
      { kind: 'status', status: 599 },
      { kind: 'delay', ms: 0 },
      { kind: 'delay', ms: 600_000 },
    ]) {
      expect(
        (await call(api.url, 'POST', '/__standin/faults', { path: '^/x$', fault })).status,
      ).toBe(200);
    }
    expect(api.control.faults).toHaveLength(4);
  });

  // These names are inherited by ordinary objects: a bare lookup such as ({})['constructor'] finds
  // a function instead of undefined, which would make an unknown key look known.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'treats %s as any unknown key',
    async (key) => {
      const bearer = { headers: { Authorization: `Bearer ${access}` } };
      const short = await call(api.url, 'GET', `/s/${key}`);
      const resolved = await call(api.url, 'POST', '/api/resolveLink', { requestedLink: key });
      const property = await call(
        api.url,
        'GET',
        `/service/user/properties?name=${key}`,
        undefined,
        bearer,
      );
      const device = await call(api.url, 'GET', `/api/user/gettoken?type=jwt&deviceId=${key}`);
      expect([short.status, resolved.body, property.body, device.body]).toEqual([
        404,
        { resolvedLink: key },
        { properties: {} },
        {},
      ]);
    },
  );

  it('keeps a user property named __proto__ as a plain key', async () => {
    const bearer = { headers: { Authorization: `Bearer ${access}` } };
    const value = { polluted: true };
    await call(api.url, 'PUT', '/service/app/user-property', { name: '__proto__', value }, bearer);
    const config = await call(api.url, 'GET', '/service/app/adults/config', undefined, bearer);
    const userProperties = config.body.userProperties as Record<string, unknown>;
    // Reading userProperties.__proto__ could return the prototype, so the own property descriptor
    // is what proves that the key was stored as data.
    expect(Object.getOwnPropertyDescriptor(userProperties, '__proto__')?.value).toEqual(value);
    // The server runs in this same process, so a polluted Object.prototype would show up on a new
    // object here.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each(['/other', '/notification/x', '/'])(
    'answers a websocket upgrade to %s with 404 and closes',
    async (wsPath) => {
      const socket = connect(api.port, '127.0.0.1');
      socket.write(
        `GET ${wsPath} HTTP/1.1\r\nHost: 127.0.0.1:${api.port}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
          'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
      );
      let text = '';
      // The answer may arrive in several chunks, so they are joined before the status line is cut
      // out.
      socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
      // This wait is the check for closing: if the server left the socket open, the promise would
      // never settle and the test would time out.
      await new Promise((resolve) => socket.on('close', resolve));
      expect(text.split('\r\n')[0]).toBe('HTTP/1.1 404 Not Found');
    },
  );
});
