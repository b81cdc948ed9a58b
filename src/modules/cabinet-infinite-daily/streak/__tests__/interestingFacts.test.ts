/*
 * Checks the fact list and the rule that a draw never repeats the one before. The i18n import
 * loads the texts, so the facts can be compared in English.
 */
import '@/core/i18n/i18n';
import { createFactDraw, INTERESTING_FACTS_ARRAY } from '../interestingFacts';

describe('the brain facts', () => {
  /** A random source giving the fractions that land on these indexes. */
  const randomFor = (...indexes: number[]) => {
    // The half keeps the fraction clear of rounding: index 7 gives 0.075, which times 100 floors
    // to 7.
    const queue = indexes.map((index) => (index + 0.5) / 100);
    return jest.fn(() => queue.shift() ?? 0.995);
  };

  it('holds 100 texts in number order, from energy to reward', () => {
    expect(INTERESTING_FACTS_ARRAY).toHaveLength(100);
    expect(INTERESTING_FACTS_ARRAY[0]()).toBe(
      "The brain uses about 20% of the body's energy, even at rest.",
    );
    expect(INTERESTING_FACTS_ARRAY[99]()).toBe(
      'The pleasure of success helps new knowledge stick.',
    );
    expect(INTERESTING_FACTS_ARRAY.every((fact) => !fact().startsWith('cabinetInfinity.'))).toBe(
      true,
    );
  });

  it('never gives the first fact on the first draw, nor one fact twice in a row', () => {
    const drawFactIndex = createFactDraw();
    // The two zeros are refused because the previous index starts at 0, and the repeated sevens
    // because 7 was just drawn, so three draws use all seven values.
    const random = randomFor(0, 0, 7, 7, 7, 3, 7);
    expect(drawFactIndex(random)).toBe(7);
    expect(drawFactIndex(random)).toBe(3);
    expect(drawFactIndex(random)).toBe(7);
    expect(random).toHaveBeenCalledTimes(7);
  });
});
