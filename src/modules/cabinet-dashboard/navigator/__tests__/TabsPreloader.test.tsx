/*
 * Checks which tabs are drawn ahead and in what order, then when an idle moment counts as good
 * enough. The component tests pass a hand-run queue as `whenIdle`, so no clock is involved. The
 * `idleCallback` tests replace the browser's idle functions and the system time, and put both back
 * in a finally block.
 */
import { render } from '@testing-library/react-native';

import { idleCallback, TabsPreloader, type TabsState } from '../TabsPreloader';

/**
 * Keys differ from names on purpose of the checks: drawn tabs are tracked by key, but `preload`
 * must receive the name.
 */
const routes = ['Daily', 'DashboardGames', 'Threads', 'Tests', 'Progress'].map((name) => ({
  key: `${name}-k`,
  name,
}));

/** An idle queue run by hand: each idle moment runs what waits for it. */
function idleQueue() {
  const waiting: (() => void)[] = [];
  return {
    whenIdle: (run: () => void) => {
      waiting.push(run);
      return () => {
        const at = waiting.indexOf(run);
        // A callback that has already run is no longer in the list; without this check splice(-1,
        // 1) would remove somebody else's.
        if (at >= 0) waiting.splice(at, 1);
      };
    },
    // The callback leaves the queue before it runs, so the next one it asks for waits for another
    // call.
    idle: () => waiting.shift()?.(),
    get pending() {
      return waiting.length;
    },
  };
}

describe('TabsPreloader', () => {
  it('draws the tabs not yet drawn one per idle moment, in their order, then stops', () => {
    const queue = idleQueue();
    const navigation = { preload: jest.fn() };
    // Daily and Tests count as drawn through the history and Threads through the preloaded keys,
    // which leaves DashboardGames and Progress.
    const state: TabsState = {
      index: 0,
      routes,
      history: [
        { type: 'route', key: 'Daily-k' },
        { type: 'route', key: 'Tests-k' },
      ],
      preloadedRouteKeys: ['Threads-k'],
    };
    render(<TabsPreloader state={state} navigation={navigation} whenIdle={queue.whenIdle} />);
    expect(navigation.preload).not.toHaveBeenCalled();
    queue.idle();
    expect(navigation.preload.mock.calls).toEqual([['DashboardGames']]);
    queue.idle();
    expect(navigation.preload.mock.calls).toEqual([['DashboardGames'], ['Progress']]);
    expect(queue.pending).toBe(0);
  });

  it('skips a tab visited while it waited, and leaves off when the tabs go', () => {
    const queue = idleQueue();
    const navigation = { preload: jest.fn() };
    const first: TabsState = { index: 0, routes };
    const view = render(
      <TabsPreloader state={first} navigation={navigation} whenIdle={queue.whenIdle} />,
    );
    // DashboardGames was chosen at mount and is still waiting; showing it now marks it as drawn
    // without cancelling that wait.
    view.rerender(
      <TabsPreloader
        state={{ ...first, index: 1 }}
        navigation={navigation}
        whenIdle={queue.whenIdle}
      />,
    );
    // The waiting callback checks again, skips DashboardGames and queues Threads.
    queue.idle();
    expect(navigation.preload).not.toHaveBeenCalled();
    queue.idle();
    expect(navigation.preload.mock.calls).toEqual([['Threads']]);
    // Tests is waiting by now, so the empty queue below proves that unmounting cancelled it.
    view.unmount();
    expect(queue.pending).toBe(0);
  });

  it('draws nothing while the tabs are covered, and goes on once they show again', () => {
    const queue = idleQueue();
    const navigation = { preload: jest.fn() };
    const state: TabsState = { index: 0, routes };
    const draw = (shown: boolean) => (
      <TabsPreloader
        state={state}
        navigation={navigation}
        whenIdle={queue.whenIdle}
        shown={shown}
      />
    );
    const view = render(draw(true));
    queue.idle();
    // Threads is queued at this point, and covering the tabs must withdraw it.
    view.rerender(draw(false));
    expect(queue.pending).toBe(0);
    view.rerender(draw(true));
    queue.idle();
    // DashboardGames appears once although `state` never reports it as preloaded: the component
    // remembers what it asked for while covered.
    expect(navigation.preload.mock.calls).toEqual([['DashboardGames'], ['Threads']]);
  });

  it('waits for an idle moment with room, yet no longer than 4 s in all on a page never quite idle', () => {
    jest.useFakeTimers({ now: 0 });
    const asks: { check: (deadline: IdleDeadline) => void; timeout?: number }[] = [];
    const global = globalThis as unknown as Record<string, unknown>;
    // push returns the new length, which serves as the request's handle.
    global.requestIdleCallback = (
      check: (deadline: IdleDeadline) => void,
      options?: IdleRequestOptions,
    ) => asks.push({ check, timeout: options?.timeout });
    global.cancelIdleCallback = () => undefined;
    const short = { didTimeout: false, timeRemaining: () => 10 };
    try {
      const run = jest.fn();
      idleCallback(run);
      // Ten idle milliseconds are below the 40 required, so each check asks again with the time
      // left: 3000, 2000, then 1000.
      for (const at of [1000, 2000, 3000]) {
        jest.setSystemTime(at);
        asks.at(-1)?.check(short);
      }
      expect(run).not.toHaveBeenCalled();
      expect(asks.at(-1)?.timeout).toBe(1000);
      // Nothing is left of the 4000 ms, so the same short moment is now accepted.
      jest.setSystemTime(4000);
      asks.at(-1)?.check(short);
      expect(run).toHaveBeenCalledTimes(1);

      const roomy = jest.fn();
      idleCallback(roomy);
      // A fresh wait has all its time left, so it runs on room alone: 45 is at least 40.
      asks.at(-1)?.check({ didTimeout: false, timeRemaining: () => 45 });
      expect(roomy).toHaveBeenCalledTimes(1);
    } finally {
      delete global.requestIdleCallback;
      delete global.cancelIdleCallback;
      jest.useRealTimers();
    }
  });

  it('never draws while a press is under way, not even past its longest wait', () => {
    jest.useFakeTimers({ now: 0 });
    const asks: ((deadline: IdleDeadline) => void)[] = [];
    const global = globalThis as unknown as Record<string, unknown>;
    global.requestIdleCallback = (check: (deadline: IdleDeadline) => void) => asks.push(check);
    global.cancelIdleCallback = () => undefined;
    const roomy = { didTimeout: false, timeRemaining: () => 45 };
    try {
      let pressing = true;
      const run = jest.fn();
      idleCallback(run, () => pressing);
      asks.at(-1)?.(roomy);
      jest.setSystemTime(5000);
      // Both the timeout and the elapsed 5000 ms would allow the run; the press is tested first
      // and wins.
      asks.at(-1)?.({ didTimeout: true, timeRemaining: () => 0 });
      expect(run).not.toHaveBeenCalled();
      pressing = false;
      asks.at(-1)?.(roomy);
      expect(run).toHaveBeenCalledTimes(1);
    } finally {
      delete global.requestIdleCallback;
      delete global.cancelIdleCallback;
      jest.useRealTimers();
    }
  });
});
