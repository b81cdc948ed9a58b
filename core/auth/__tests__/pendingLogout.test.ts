/*
 * Drives the queue of unsent sign-outs with an in-memory store, a scripted `send`, and timers and
 * online listeners that are only recorded. Nothing is retried on its own: a test runs a recorded
 * timer or listener itself, then awaits `flush`, which gives true once nothing is left to send.
 */
import { MemoryStore } from '@/core/api/testing/localApiClient';
import { PENDING_LOGOUT_KEY } from '@/core/storage/deviceStore';
import { PendingLogoutClass, pendingLogoutDelayMs } from '../pendingLogout';

/**
 * Has the `response.status` shape of an axios error; a plain Error without a response plays the
 * unanswered request.
 */
const refused = (status: number) =>
  Object.assign(new Error(`status ${status}`), { response: { status } });

function makePending(send: (token: string) => Promise<unknown>) {
  const store = new MemoryStore();
  const timers: { run: () => void; ms: number }[] = [];
  const online: (() => void)[] = [];
  const pending = new PendingLogoutClass({
    store,
    send: jest.fn(send),
    onOnline: (listener) => {
      online.push(listener);
      // Really removes the listener, so an empty `online` later proves that the queue
      // unsubscribed.
      return () => online.splice(online.indexOf(listener), 1);
    },
    setTimer: (run, ms) => timers.push({ run, ms }),
    // Does nothing, so `timers` keeps every timer ever set and its delays can be read as a
    // history.
    clearTimer: () => undefined,
  });
  return { pending, store, timers, online };
}

describe('pending logouts', () => {
  // The last column tells whether the logout stays queued: 401 is final, while 429, 503 and no
  // answer are worth another try.
  it.each([
    ['acknowledged', async () => ({}), false],
    ['refused for good (401)', () => Promise.reject(refused(401)), false],
    ['answered 503', () => Promise.reject(refused(503)), true],
    ['not answered', () => Promise.reject(new Error('Network Error')), true],
    ['answered 429', () => Promise.reject(refused(429)), true],
  ])('a send %s leaves the logout pending: %s', async (_name, send, stays) => {
    const { pending, store, timers } = makePending(send);
    await pending.add('rt-1');
    expect(await pending.flush()).toBe(!stays);
    expect(await pending.isPending()).toBe(stays);
    expect(store.values.has(PENDING_LOGOUT_KEY)).toBe(stays);
    expect(timers.length).toBe(stays ? 1 : 0);
  });

  it('are sent oldest first, stop at a failure, and go again later and when online', async () => {
    let down = true;
    const sent: string[] = [];
    const { pending, timers, online } = makePending(async (token) => {
      sent.push(token);
      if (down && token === 'rt-2') throw new Error('Network Error');
    });
    await pending.add('rt-1');
    await pending.add('rt-2');
    await pending.add('rt-3');
    expect(await pending.flush()).toBe(false);
    expect(sent).toEqual(['rt-1', 'rt-2']);
    // The failure at rt-2 sets one timer, and rt-3 isn't tried before it.
    expect(timers.map((t) => t.ms)).toEqual([1000]);

    timers[0].run();
    await pending.flush();
    // The timer's run and this flush must count as one failed attempt; two would have added a
    // third delay.
    expect(timers.map((t) => t.ms)).toEqual([1000, 2000]);

    down = false;
    online[0]();
    expect(await pending.flush()).toBe(true);
    // Only the tail is compared, because the failed attempts have already put rt-2 in the list.
    expect(sent.slice(-2)).toEqual(['rt-2', 'rt-3']);
    expect(online).toEqual([]);
  });

  it('keep a sign-out made while an earlier one is on its way', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const answered = new Promise((resolve) => {
      // The promise executor runs at once, so `answer` is the real resolver before anything is
      // sent.
      answer = resolve;
    });
    const { pending } = makePending(() => answered);
    await pending.add('rt-1');
    const first = pending.flush();
    // Not awaited until the send is answered, so the test can't hang if adding waits for the
    // running flush.
    const adding = pending.add('rt-2');
    answer({});
    await first;
    await adding;
    expect(await pending.isPending()).toBe(true);
  });

  it('wait longer after each failure, up to 30 s', () => {
    // The delay doubles from 1000; the sixth would be 32000 and is cut to 30000.
    expect([1, 2, 3, 6, 20].map(pendingLogoutDelayMs)).toEqual([1000, 2000, 4000, 30000, 30000]);
  });
});
