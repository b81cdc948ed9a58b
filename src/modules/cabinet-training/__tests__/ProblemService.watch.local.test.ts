/** @jest-environment node */
import axios from 'axios';
import WebSocket from 'ws';

import { deviceEvents } from '@/core/events/deviceEvents';
import { i18n } from '@/core/i18n/i18n';
import { WebSocketClient, type WebSocketLike } from '@/core/websocket/WebSocketClient';
import { startLocalApi, type LocalApi } from '@/local-api/src/app';
import { noticesOf, type NoticeChannel } from '@/local-api/src/notices';
import type { Account } from '@/local-api/src/state';
import { FORCE_OPEN_PROBLEM, ProblemServiceClass } from '../services/ProblemService';

/**
 * Polls every 5 ms and gives up after 2 seconds with a message naming what was awaited, which says
 * more than the test runner's own timeout.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 2000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

let api: LocalApi;
let channel: NoticeChannel;
let client: WebSocketClient;
let account: Account;
let navigations: [string, Record<string, unknown>][];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only through `api.url`.
  api = await startLocalApi({ port: 0, dataFile: null });
  channel = noticesOf(api.context) as NoticeChannel;
});

afterAll(() => api.close());

beforeEach(async () => {
  i18n.setLocale('en');
  account = api.store.createAccount({});
  client = new WebSocketClient({
    getApiUrl: () => api.url,
    auth: {
      // Minted on each request for the account of the current test, which `beforeEach` replaces.
      getAccessToken: async () => api.tokens.mint(account),
      getTokenExpDate: () => Date.now() + 600_000,
    },
    createSocket: (url) => new WebSocket(url) as unknown as WebSocketLike,
  });
  navigations = [];
  // Only `listen`, `setLocale` and `navigate` matter here. The first two reach the real socket
  // client and i18n, and navigation is recorded instead of performed.
  new ProblemServiceClass({
    api: { show: jest.fn(), buy: jest.fn() },
    quiz: { sendError: jest.fn() },
    fetchJson: jest.fn(),
    listen: (name, callback) => client.listen(name, callback),
    setLocale: (locale) => i18n.setLocale(locale),
    navigate: (route, params) => navigations.push([route, params as Record<string, unknown>]),
  }).watch();
  // The socket opens only after `watch` has registered its listener, so no notice can arrive
  // unheard.
  client.open();
  // A push is addressed by user id, so the server must know who is connected before a test sends
  // one.
  await channel.waitFor('auth');
});

afterEach(async () => {
  client.close();
  // Closing is asynchronous on the server side. Resetting earlier could leave this connection to
  // be counted in the next test.
  await until(() => channel.connections.size === 0, 'the connection to close');
  channel.reset();
  // The locale is shared by the whole module, so a test that switched to German must not leak it.
  i18n.setLocale('en');
});

/** What a server sends through the stand-in's switch. */
async function push(args: Record<string, unknown>) {
  const answer = await axios.post(`${api.url}/__standin/notices/push`, {
    name: FORCE_OPEN_PROBLEM,
    arguments: args,
    userId: account.userId,
  });
  // Exactly one connection received the notice, which also shows that no socket is left from an
  // earlier test.
  expect(answer.data.delivered).toBe(1);
  // Delivery to the socket comes before the client's handling, so the result has to be awaited
  // separately.
  await until(() => navigations.length > 0, 'the navigation');
}

describe('ProblemService.watch', () => {
  it('switches to a selectable locale, then opens "Block" with threadId 0 under the payload', async () => {
    const changes: unknown[] = [];
    const subscription = deviceEvents.addListener('locale:changed', (p) => changes.push(p));
    await push({ locale: 'de', problemId: 8834, block_id: 3 });
    subscription.remove();
    expect(i18n.getCurrentLocale()).toBe('de');
    // One event only: the switch is announced once for the notice.
    expect(changes).toEqual([{ locale: 'de' }]);
    // The payload has no `threadId`, so the default 0 remains, and the other fields, `locale`
    // included, are passed on unchanged.
    expect(navigations).toEqual([
      ['Block', { threadId: 0, locale: 'de', problemId: 8834, block_id: 3 }],
    ]);
  });

  it.each([
    ['no locale', { threadId: 88, problemId: 8834 }],
    ['a locale that cannot be selected', { locale: 'xx', threadId: 88 }],
  ])(
    'with %s keeps the language and still navigates, its own threadId winning',
    async (_n, args) => {
      await push(args);
      expect(i18n.getCurrentLocale()).toBe('en');
      // Here the payload's 88 replaces the default 0. An unselectable "xx" is still handed to the
      // route even though the language stays English.
      expect(navigations).toEqual([['Block', { ...args, threadId: 88 }]]);
    },
  );
});
