import { useSyncExternalStore } from 'react';

/** What the page last said about one consumable item. */
export interface ItemAvailability {
  available: boolean;
  cancelable: boolean;
}

export type ItemAvailabilityMap = Readonly<Record<number, ItemAvailability>>;

/**
 * The consumable items' availability as the game page reports it, kept outside the screen's
 * state: only what draws it subscribes, so a change redraws the hint and nothing else.
 */
export interface ItemAvailabilityStore {
  get(): ItemAvailabilityMap;
  /** Takes the page's word on one item; a change that changes nothing tells nobody. */
  set(change: { type: number } & Partial<ItemAvailability>): void;
  subscribe(listener: () => void): () => void;
}

/** The hint starts unavailable until the page says otherwise. */
const INITIAL: ItemAvailabilityMap = { 0: { available: false, cancelable: false } };

export function createItemAvailabilityStore(): ItemAvailabilityStore {
  let items = INITIAL;
  const listeners = new Set<() => void>();
  return {
    get: () => items,
    set({ type, available, cancelable }) {
      const kept = items[type];
      if (kept && kept.available === !!available && kept.cancelable === !!cancelable) return;
      items = { ...items, [type]: { available: !!available, cancelable: !!cancelable } };
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The store's items, redrawing the caller on each change. */
export function useItemAvailability(store: ItemAvailabilityStore): ItemAvailabilityMap {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
