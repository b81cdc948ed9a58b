import { useState, useSyncExternalStore } from 'react';

import type { NextRound } from '@/src/modules/cabinet-games/services/matchService';

/**
 * The round a game screen was given ahead of its route, over the ones before it: a round that
 * keeps the level brings only its key, and the level stays the last one given.
 */
export interface ShownRound {
  get(): NextRound | null;
  show(round: NextRound): void;
  subscribe(listener: () => void): () => void;
}

export function createShownRound(): ShownRound {
  let round: NextRound | null = null;
  const listeners = new Set<() => void>();
  return {
    get: () => round,
    show(next) {
      round = round ? { ...round, ...next } : next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * The route's params with the round shown ahead of them, while the route has not caught up (its
 * key is older): a round's key is the time it was drawn, so the later of the two stands.
 */
export function withShownRound<P extends { key?: unknown; id?: unknown }>(
  params: P,
  round: NextRound | null,
): P {
  if (!round) return params;
  const routeKey = Number(params.key);
  if (Number.isFinite(routeKey) && routeKey >= round.key) return params;
  return { ...params, ...round };
}

/** A screen's shown round: the store it gives its game, and the round it holds now. */
export function useShownRound(): [ShownRound, NextRound | null] {
  const [store] = useState(createShownRound);
  const round = useSyncExternalStore(store.subscribe, store.get, store.get);
  return [store, round];
}
