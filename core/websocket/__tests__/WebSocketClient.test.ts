/** @jest-environment node */
import WebSocket from 'ws';

import { startLocalApi, type LocalApi } from '@/local-api/src/app';
import { noticesOf, type NoticeChannel } from '@/local-api/src/notices';
import { SocketResponse } from '../SocketResponse';
import {
  buildNoticeUrl,
  MIN_AUTH_RENEWAL_MS,
  WebSocketClient,
  type Timers,
  type WebSocketLike,
} from '../WebSocketClient';

/** Timers the test fires by hand; every planned delay is kept. */
class ManualTimers implements Timers {
  private next = 1;
  /**
   * Keyed by the handle given out. An entry leaves when it is cleared or fired, so `delays()`
   * lists just what the client still has planned.
   */
  pending = new Map<number, { callback: () => void; ms: number }>();
  setTimeout(callback: () => void, ms: number): number {
    const id = this.next++;
    this.pending.set(id, { callback, ms });
    return id;
  }
  clearTimeout(handle: unknown): void {
    this.pending.delete(handle as number);
  }
  delays(): number[] {
    return [...this.pending.values()].map((p) => p.ms);
  }
  /** Fires the pending timers planned with this delay. */
  fire(ms: number): void {
    // Works on a copy, because a callback can plan a timer with the same delay at once, as a
    // reconnection does when `createSocket` throws. Over the live map that new entry would fire in
    // the same call. The price is that an entry cleared by an earlier callback of this round still
    // fires.
    for (const [id, entry] of [...this.pending]) {
      if (entry.ms !== ms) continue;
      this.pending.delete(id);
      entry.callback();
    }
  }
}

/**
 * Polls every 5 ms on the real clock, since the sockets are real even where the client's timers
 * are manual. A condition that already holds returns without a wait; one that never does rejects
 * with `what` in the message.
 */
async function until(check: () => boolean, what: string, timeoutMs = 2000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

let api: LocalApi;
let channel: NoticeChannel;
let clients: WebSocketClient[] = [];

beforeAll(async () => {
  api = await startLocalApi({ port: 0, dataFile: null });
  channel = noticesOf(api.context) as NoticeChannel;
});
afterAll(async () => {
  await api.close();
});
afterEach(async () => {
  // The server learns of a close some time later, so the wait comes before the reset. A connection
  // left over would be counted in the next test's `connections.size`.
  for (const client of clients) client.close();
  clients = [];
  await until(() => channel.connections.size === 0, 'connections to close');
  channel.reset();
});

/**
 * Joins a real socket and server to a clock and timers that stand still until the test moves them.
 * With the default `random` of 0 a reconnection is planned after (10 + 10 * 0) * 100 = 1000 ms.
 */
function setup(options: { random?: number; lifetimeMs?: number } = {}) {
  const account = api.store.createAccount({});
  const timers = new ManualTimers();
  const tokens: string[] = [];
  let clock = 1_000_000;
  const sockets: WebSocketLike[] = [];
  const client = new WebSocketClient({
    getApiUrl: () => api.url,
    auth: {
      getAccessToken: async () => {
        // A new token for every call, recorded in order, so that `tokens[1]` is what the second
        // "auth" must carry.
        const token = api.tokens.mint(account);
        tokens.push(token);
        return token;
      },
      // Counted from the clock at the time of the call, so the client's subtraction of `now()`
      // gives exactly `lifetimeMs`, however far `advance` has moved.
      getTokenExpDate: () => clock + (options.lifetimeMs ?? 600_000),
    },
    createSocket: (url) => {
      const socket = new WebSocket(url) as unknown as WebSocketLike;
      sockets.push(socket);
      return socket;
    },
    random: () => options.random ?? 0,
    now: () => clock,
    timers,
  });
  clients.push(client);
  const advance = (ms: number) => {
    clock += ms;
  };
  return { client, account, timers, tokens, sockets, advance };
}

const names = (connection?: number) =>
  channel
    .received()
    .filter((f) => connection === undefined || f.connection === connection)
    .map((f) => f.name);

describe('WebSocketClient against the local API', () => {
  it('sends requests queued before the open ahead of "auth", keeps the id and hears answers', async () => {
    const { client, account, tokens } = setup();
    // Set apart from the 0 of an unknown user, so the answer shows whether the server had handled
    // "auth" before the request.
    channel.unread.set(account.userId, 7);
    const counts: unknown[] = [];
    client.listen('updateCounts', (params) => counts.push(params.messagesApp));
    // Without a connection `sendQueue` returns early and the request stays in the stack.
    client.sendRequest('updateCounts');
    expect(client.requestStack).toHaveLength(1);
    client.open();
    // The socket is still connecting here, so this call returns without making a second one.
    client.open();
    await channel.waitFor('auth');
    expect(channel.connections.size).toBe(1);
    // The queue is held while the token is fetched. "auth" is then pushed behind the waiting
    // request and the hold ends, so both go out in stack order.
    expect(names()).toEqual(['updateCounts', 'auth']);
    expect(channel.received('auth')[0].arguments).toEqual({ token: tokens[0] });
    expect(client.url).toBe(`${api.url.replace('http://', 'ws://')}/notification?version=3`);
    await until(() => counts.length === 1, 'the counts answer');
    // The first request went out before the server knew the user.
    expect(counts).toEqual([0]);
    client.sendRequest('updateCounts');
    await until(() => counts.length === 2, 'the second counts answer');
    expect(counts[1]).toBe(7);
    const [connection] = channel.connections.values();
    expect(client.id).toBe(connection.id);
    expect(connection.userId).toBe(account.userId);
    expect(client.requestStack).toEqual([]);
  });

  it('authorises again at the token expiry, never sooner than 10 s apart', async () => {
    const { client, timers, tokens, advance } = setup({ lifetimeMs: 600_000 });
    client.open();
    await channel.waitFor('auth');
    // 1,600,000 (expiry) - 1,000,000 (now) = 600,000 ms. The timer is planned in the same step
    // that sends "auth", so it is there once the server has the frame.
    expect(timers.delays()).toEqual([600_000]);
    advance(600_000);
    timers.fire(600_000);
    await channel.waitFor('auth', 2);
    expect(channel.received('auth')[1].arguments).toEqual({ token: tokens[1] });

    // An expiry 5 s in the past gives a delay of -5000 ms, which the client raises to 10,000.
    const short = setup({ lifetimeMs: -5_000 });
    short.client.open();
    await until(() => short.timers.delays().includes(MIN_AUTH_RENEWAL_MS), 'the floored renewal');
    expect(short.timers.delays()).toEqual([MIN_AUTH_RENEWAL_MS]);
  });

  it('counts topic holders and subscribes held topics again after a reconnection', async () => {
    // 0.5 makes the reconnection delay (10 + 10 * 0.5) * 100 = 1500 ms.
    const { client, timers } = setup({ random: 0.5 });
    client.open();
    await channel.waitFor('auth');
    // The count goes 1, 2, 3 and just the first step sends a frame. The two releases below bring
    // it back to 1 without sending, and a topic without a count is ignored.
    for (let i = 0; i < 3; i += 1) client.subscribe('news');
    client.unsubscribe('news');
    client.unsubscribe('news');
    client.unsubscribe('never-held');
    await channel.waitFor('subscribe');
    expect(client.topics.get('news')).toBe(1);
    // Sent with `waitResponse`, it stays in the stack until a message named "ask" arrives. The
    // close turns it back to new, which is why it is sent again on the next connection.
    client.sendRequest('ask', {}, true);
    await channel.waitFor('ask');

    expect(channel.drop()).toBe(1);
    await until(() => !client.isConnected(), 'the close');
    // The close cleared the renewal timer, so the reconnection is the one left.
    expect(timers.delays()).toEqual([1500]);
    // While disconnected this just raises the count; the topic goes out in the joint "subscribe"
    // after the reconnection.
    client.subscribe('sport');
    timers.fire(1500);
    await channel.waitFor('auth', 2);
    await channel.waitFor('ask', 2);
    await channel.waitFor('subscribe', 2);
    const second = channel.received('auth')[1].connection;
    // "ask" was already in the stack, "auth" joins it when the token arrives, and the topics
    // follow once the authorisation is done.
    expect(names(second)).toEqual(['ask', 'auth', 'subscribe']);
    expect(channel.received('subscribe').map((f) => f.arguments)).toEqual([
      { topics: ['news'] },
      { topics: ['news', 'sport'] },
    ]);
    expect(channel.received('unsubscribe')).toEqual([]);
    client.unsubscribe('news');
    await channel.waitFor('unsubscribe');
    expect(channel.received('unsubscribe')[0].arguments).toEqual({ topics: ['news'] });
  });

  it('drops frames without the prefix or with broken JSON, and a message completes its request', async () => {
    const { client } = setup();
    const heard: unknown[] = [];
    client.listen('ping', (params) => heard.push(params));
    client.open();
    await channel.waitFor('auth');
    client.sendRequest('ping', {}, true);
    await channel.waitFor('ping');
    expect(client.requestStack.map((r) => r.status)).toEqual([2]);
    // The next two frames make `SocketResponse` throw, the first for its prefix and the second for
    // its JSON, and the client drops them. The valid frame goes last: frames arrive in order, so
    // hearing it proves the others were already handled.
    channel.pushRaw('{"name":"ping","arguments":{"n":1}}');
    channel.pushRaw('json:{"name":"ping",');
    channel.push('ping', { n: 3 });
    await until(() => heard.length === 1, 'the notice');
    expect(heard).toEqual([{ n: 3 }]);
    // A message marks the requests of its own name as sent, and these are then removed.
    expect(client.requestStack).toEqual([]);
  });

  it('after close() neither reconnects nor calls earlier listeners', async () => {
    const { client, timers } = setup();
    const heard: unknown[] = [];
    client.listen('news', (params) => heard.push(params));
    client.open();
    await channel.waitFor('auth');
    client.close();
    await until(() => channel.connections.size === 0, 'the close');
    // `close()` cancels the renewal that the authorisation had planned and plans no reconnection.
    expect(timers.delays()).toEqual([]);
    client.open();
    await channel.waitFor('auth', 2);
    channel.push('news', { a: 1 });
    await until(() => channel.sent('news').length === 1, 'the push');
    // `sent` tells what the server has sent, not what the client has received. The pause gives a
    // listener that wrongly survived the time to be called.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(heard).toEqual([]);
  });

  it('keeps one connection when the old one closes after a new open', async () => {
    const { client, sockets } = setup();
    client.open();
    // Closes a socket that is still connecting. Its handlers are detached, so its late end cannot
    // mark the second connection as closed.
    client.close();
    client.open();
    await channel.waitFor('auth');
    await until(() => channel.connections.size === 1, 'one connection');
    expect(sockets).toHaveLength(2);
    expect(client.isConnected()).toBe(true);
    expect(client.listen('updateCounts', () => undefined, { unique: true })).toBeDefined();
    expect(client.listen('updateCounts', () => undefined, { unique: true })).toBeUndefined();
  });

  it('stays open but unauthorised without a token', async () => {
    const timers = new ManualTimers();
    const client = new WebSocketClient({
      getApiUrl: () => api.url,
      auth: { getAccessToken: async () => null, getTokenExpDate: () => 0 },
      createSocket: (url) => new WebSocket(url) as unknown as WebSocketLike,
      timers,
    });
    clients.push(client);
    // Before the open this is just counted; the frame is sent by the open itself, which goes on to
    // the topics even when no token came.
    client.subscribe('news');
    client.open();
    await channel.waitFor('subscribe');
    expect(channel.received('auth')).toEqual([]);
    // Without a token the client returns before it plans a renewal.
    expect(timers.delays()).toEqual([]);
  });
});

describe('frames and addresses', () => {
  it('refuses a frame without the prefix with the command-type message', () => {
    expect(() => new SocketResponse('hello')).toThrow('The command type for "hello" is undefined');
    expect(new SocketResponse('json:{"name":"id","arguments":{"id":"x"}}').params).toEqual({
      id: 'x',
    });
  });

  it('uses wss:// except for a plain http API', () => {
    expect(buildNoticeUrl('https://api.example')).toBe('wss://api.example/notification?version=3');
    expect(buildNoticeUrl('http://127.0.0.1:8080')).toBe(
      'ws://127.0.0.1:8080/notification?version=3',
    );
  });
});
