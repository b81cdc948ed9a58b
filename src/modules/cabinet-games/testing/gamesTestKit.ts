import type { RandomChoice } from '../services/random';

export type NavigationCall =
  | ['navigate', string, object | undefined]
  | ['reset', Record<string, unknown> | undefined]
  | ['setParams', object]
  | ['goBack'];

/** A navigation service that records what it is asked to do. */
export function recordingNavigation() {
  const calls: NavigationCall[] = [];
  return {
    calls,
    navigateDeprecated: (name: string, params?: object) => {
      calls.push(['navigate', name, params]);
    },
    resetNavigatorToGame: (params?: Record<string, unknown>) => {
      calls.push(['reset', params]);
    },
    setRouteParams: (params: object) => {
      calls.push(['setParams', params]);
    },
    goBack: () => {
      calls.push(['goBack']);
    },
    /** The route in front: a test moves it to another screen. */
    currentRoute: { key: 'Game-1', name: 'Game' },
    getCurrentRoute() {
      return this.currentRoute;
    },
  };
}

export { createTestQueryClient as testQueryClient } from '@/test/queryClient';

/** Random choices that take the first elements of the list they are given, which is recorded. */
export function stubRandom(): RandomChoice & { pools: unknown[][] } {
  const pools: unknown[][] = [];
  return {
    pools,
    pick: (list) => list[0],
    sample: (list, count) => {
      pools.push([...list]);
      return list.slice(0, count);
    },
  };
}
