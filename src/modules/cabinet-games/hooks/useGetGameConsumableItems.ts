export interface GameConsumableItems {
  /** The player's hint items: hints are unlimited, so there is nothing to count. */
  items: readonly never[];
  isLoading: false;
}

const NO_ITEMS: GameConsumableItems = { items: [], isLoading: false };

/** Hints are unlimited: nothing is loaded or sent, and the result is never loading. */
export function useGetGameConsumableItems(): GameConsumableItems {
  return NO_ITEMS;
}
