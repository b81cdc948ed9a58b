/** Uniform random choices. */
export interface RandomChoice {
  /** One element of the list, or nothing for an empty list. */
  pick<T>(list: readonly T[]): T | undefined;
  /** Up to `count` distinct elements of the list, in random order. */
  sample<T>(list: readonly T[], count: number): T[];
}

/** Choices drawn from `next`, a source of numbers in [0, 1). */
export function createRandomChoice(next: () => number = Math.random): RandomChoice {
  const index = (length: number) => Math.min(length - 1, Math.floor(next() * length));
  return {
    pick: (list) => (list.length === 0 ? undefined : list[index(list.length)]),
    sample: (list, count) => {
      const rest = [...list];
      const chosen = [];
      while (chosen.length < count && rest.length > 0) {
        chosen.push(rest.splice(index(rest.length), 1)[0]);
      }
      return chosen;
    },
  };
}

export const randomChoice = createRandomChoice();
