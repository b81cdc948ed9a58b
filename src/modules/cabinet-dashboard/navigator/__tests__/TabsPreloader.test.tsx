import { render } from '@testing-library/react-native';

import { TabsPreloader, type TabsState } from '../TabsPreloader';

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
        if (at >= 0) waiting.splice(at, 1);
      };
    },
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
    view.rerender(
      <TabsPreloader
        state={{ ...first, index: 1 }}
        navigation={navigation}
        whenIdle={queue.whenIdle}
      />,
    );
    queue.idle();
    expect(navigation.preload).not.toHaveBeenCalled();
    queue.idle();
    expect(navigation.preload.mock.calls).toEqual([['Threads']]);
    view.unmount();
    expect(queue.pending).toBe(0);
  });
});
