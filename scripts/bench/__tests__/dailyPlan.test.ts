/** @jest-environment node */
import { drawTexts, measureDailyPlan, timeGeneration } from '../dailyPlan';
import { BenchError } from '../errors';

// Checks the daily-plan bench with small generators in place of the real one: which texts it
// hashes, how it feeds one level into the next, and how it reports a generator that fails.
describe('daily-plan bench', () => {
  it('hashes the texts the draw hashes: five trainings a level, numbered on', () => {
    const texts = drawTexts(3);
    expect(texts).toHaveLength(15);
    // Training numbers do not restart at a new level: level 2 begins at 6, after the five of level
    // 1.
    expect(texts.slice(0, 6)).toEqual(['1-1', '1-2', '1-3', '1-4', '1-5', '2-6']);
    expect(texts[14]).toBe('3-15');
  });

  it('draws the levels one after another, each from the one before', () => {
    const seen: number[] = [];
    // Each plan's number is one above that of the plan passed in. Passing the same input every
    // time would give 1, 1, 1, 1.
    timeGeneration(4, (input) => {
      const number = (input.daily[0]?.number ?? 0) + 1;
      seen.push(number);
      return { daily: [{ number, completed: false, trainings: [] }], usedGames: [] };
    });
    expect(seen).toEqual([1, 2, 3, 4]);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('no games');
      },
      'the daily plan generator threw at level 1: no games',
    ],
    ['gives nothing', () => null, 'the daily plan generator gave no level 1'],
  ])('stops with a clear message when the generator %s', (_case, generate, message) => {
    expect(() => measureDailyPlan({ levels: 10, repeats: 1, warmUps: 1, generate })).toThrow(
      new BenchError(message),
    );
  });
});
