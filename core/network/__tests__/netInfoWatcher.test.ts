/*
 * Drives the event emitter and the reachability watcher by hand, with no network involved. A fake
 * probe keeps the configuration that the watcher's constructor passes and the listener that init()
 * registers, so a test plays the platform by calling that listener with a report. A pushed report
 * reaches the watcher only after init(); before that the stored listener is null and the optional
 * call does nothing. Each watcher test builds its own pair, so flags and counters start fresh.
 */
import type { Reachability, ReachabilityConfig, ReachabilityReport } from '@/platform/reachability';
import { registerReportEvent } from '@/core/bridges/analytics';
import { EventEmitter } from '@/core/utils/EventEmitter';
import { NetInfoWatcher, type NetworkState, type OfflineDialogs } from '../NetInfoWatcher';

/**
 * Holds a single listener, so a second addEventListener would replace the first. The `next` report
 * answers both fetch and refresh, but only refresh is counted.
 */
class FakeReachability implements Reachability {
  config: ReachabilityConfig | null = null;
  listener: ((report: ReachabilityReport) => void) | null = null;
  refreshes = 0;
  next: ReachabilityReport = { isInternetReachable: true };
  configure(config: ReachabilityConfig) {
    this.config = config;
  }
  addEventListener(listener: (report: ReachabilityReport) => void) {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }
  async fetch() {
    return this.next;
  }
  async refresh() {
    // Counted before the promise settles, so a test can read the number right after the call that
    // caused the refresh.
    this.refreshes += 1;
    return this.next;
  }
}

function makeWatcher(dialogs: OfflineDialogs | null = null) {
  const reachability = new FakeReachability();
  const watcher = new NetInfoWatcher({
    reachability,
    getApiUrl: () => 'http://api.test',
    dialogs: () => dialogs,
    // A fixed clock lets the emitted timestamp be compared exactly.
    now: () => new Date('2024-05-01T10:00:00.000Z'),
  });
  return { reachability, watcher };
}

describe('EventEmitter', () => {
  it('keeps the running emit on its list when listeners change during it', () => {
    const emitter = new EventEmitter<{ tick: number }>();
    const calls: string[] = [];
    const late = () => calls.push('late');
    // The first listener closes over this variable before c is subscribed, so it starts as a no-op
    // and gets the real function before the first emit.
    let unsubscribeC: () => void = () => undefined;
    const unsubscribeA = emitter.subscribe('tick', () => {
      calls.push('a');
      unsubscribeA();
      unsubscribeC();
      emitter.subscribe('tick', late);
    });
    emitter.subscribe('tick', () => calls.push('b'));
    unsubscribeC = emitter.subscribe('tick', () => calls.push('c'));
    emitter.emit('tick', 1);
    // c was removed before its turn but is still called by the emit in progress; late waits.
    expect(calls).toEqual(['a', 'b', 'c']);
    calls.length = 0;
    // By now a and c are gone, and late was added just once because a removed itself during the
    // first emit.
    emitter.emit('tick', 2);
    expect(calls).toEqual(['b', 'late']);
  });

  // Removal goes by function rather than by subscription, so subscribers that must leave
  // independently need distinct function objects.
  it('removes every entry of a function subscribed twice with one unsubscribe', () => {
    const emitter = new EventEmitter<{ tick: number }>();
    const listener = jest.fn();
    const first = emitter.subscribe('tick', listener);
    emitter.subscribe('tick', listener);
    first();
    emitter.emit('tick', 1);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('NetInfoWatcher', () => {
  it('probes the API server with the configured timings and says online before any report', () => {
    const { reachability, watcher } = makeWatcher();
    expect(reachability.config).toMatchObject({
      reachabilityUrl: 'http://api.test/server-time.php',
      reachabilityMethod: 'GET',
      reachabilityLongTimeout: 10000,
      reachabilityRequestTimeout: 3000,
      useNativeReachability: false,
    });
    expect(reachability.config?.reachabilityShouldRun()).toBe(true);
    // No report has arrived, so this reads the initial value of the field.
    expect(watcher.isOnline()).toBe(true);
  });

  it.each([
    [200, true],
    [503, false],
    [404, false],
  ])('counts a probe answered with %d as reachable: %s', async (status, expected) => {
    const { reachability } = makeWatcher();
    const test = reachability.config?.reachabilityTest;
    // The predicate reads nothing but the status, so a bare object is enough of a response.
    expect(await test?.({ status } as Response)).toBe(expected);
  });

  it('treats an unknown reachability as offline and emits the state record', () => {
    const { reachability, watcher } = makeWatcher();
    const seen: NetworkState[] = [];
    watcher.subscribe('change', (state) => seen.push(state));
    watcher.init();
    // Null is not strictly true, so it counts as offline; the server flag is separate and a report
    // leaves it alone.
    reachability.listener?.({ isInternetReachable: null });
    expect(watcher.isOnline()).toBe(false);
    expect(seen).toEqual([
      { isOnline: false, isServerReachable: true, timestamp: '2024-05-01T10:00:00.000Z' },
    ]);
  });

  it('tells when reachability is known, skipping reports that do not know yet', async () => {
    // Fake timers must be on before the wait starts, because its limit is set with setTimeout.
    jest.useFakeTimers();
    const { reachability, watcher } = makeWatcher();
    watcher.init();
    const settled = jest.fn();
    void watcher.whenReachabilityKnown(3000).then(settled);
    // This report still emits a change, but null leaves reachability unknown, so the waiting
    // listener ignores it.
    reachability.listener?.({ isInternetReachable: null });
    await jest.advanceTimersByTimeAsync(100);
    expect(settled).not.toHaveBeenCalled();
    // A plain no is an answer too: the wait is for knowledge, not for a connection.
    reachability.listener?.({ isInternetReachable: false });
    // Advancing by zero lets pending promise callbacks run without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalled();
    await expect(watcher.whenReachabilityKnown(3000)).resolves.toBeUndefined();

    // Without any answer the wait ends at its limit.
    const silent = makeWatcher().watcher;
    const late = jest.fn();
    void silent.whenReachabilityKnown(3000).then(late);
    // At 2999 ms the wait is still open; one more millisecond reaches the limit of 3000 and ends
    // it.
    await jest.advanceTimersByTimeAsync(2999);
    expect(late).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(late).toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('re-checks only when the server flag changes', async () => {
    const { reachability, watcher } = makeWatcher();
    watcher.setIsServerReachable(false);
    // The flag is already false, so the setter returns early and no second refresh starts.
    watcher.setIsServerReachable(false);
    await Promise.resolve();
    expect(reachability.refreshes).toBe(1);
    watcher.setIsServerReachable(true);
    expect(reachability.refreshes).toBe(2);
    expect(watcher.getIsServerReachable()).toBe(true);
  });

  it('clears the dialog queue before it opens the offline dialog', () => {
    // All three stubs write to one array, so the comparison checks the order of the calls and not
    // just that they happened.
    const order: string[] = [];
    const dialogs: OfflineDialogs = {
      removeActiveModal: () => order.push('remove'),
      reset: () => order.push('reset'),
      tryToActivateModal: (name, data) => order.push(`${name}:${JSON.stringify(data)}`),
    };
    makeWatcher(dialogs).watcher.showOfflineModal('open_test');
    expect(order).toEqual(['remove', 'reset', 'NoInternetModal:{"trigger":"open_test"}']);
  });

  it('reports a failing listener as a background error and goes on', () => {
    const reports: [string, string][] = [];
    registerReportEvent((name, params) => {
      if (name === 'tech_async_error') reports.push([String(params?.type), String(params?.error)]);
    });
    const { reachability, watcher } = makeWatcher();
    // The throw leaves emit, is caught in emitChange and becomes a report, so the platform's call
    // into the listener returns normally.
    watcher.subscribe('change', () => {
      throw new Error('listener broke');
    });
    watcher.init();
    expect(() => reachability.listener?.({ isInternetReachable: true })).not.toThrow();
    expect(reports).toEqual([['NetInfoWatcher_emitChange', 'listener broke']]);
    // The handler outlives the test, so a no-op takes its place.
    registerReportEvent(() => undefined);
  });
});
