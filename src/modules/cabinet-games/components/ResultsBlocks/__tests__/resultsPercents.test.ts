/*
 * Checks the result calculations with tables of inputs and expected values. The clock is frozen
 * for the figures that depend on time left, and fixed functions replace the random source, so each
 * case has one exact answer.
 */
import {
  ResultsTier,
  answersAccuracy,
  getPersonsByPercents,
  getResultsPercents,
  getResultsPercentsForGame,
  matchTier,
} from '../resultsPercents';
import type { GamesAttempts } from '@/src/modules/cabinet-games/services/attempts';

/**
 * Frozen as the current time below, so offsets from it are exact.
 */
const NOW = Date.parse('2026-03-01T10:00:00.000Z');
const secondsFromNow = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();

describe('share of players beaten', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // The `matchStartedAt` value acts as the moment the clock runs out. With 45 s left of a 90 s
  // match, five straight wins give 90 + 9 × 0.5 = 94.5, rounded up to 95.
  it.each<[string, number, number, string | null, number]>([
    ['no win', 0, 3, secondsFromNow(60), 0],
    ['two all, clock out', 2, 2, secondsFromNow(-1), 5],
    ['three to two, clock out', 3, 2, null, 15],
    ['five straight wins, 45 s left', 5, 0, secondsFromNow(45), 95],
    ['five straight wins, clock out', 5, 0, secondsFromNow(0), 90],
    ['four to one, a whole match left', 4, 1, secondsFromNow(90), 79],
    ['five to none after extra time', 5, 0, secondsFromNow(110), 99],
  ])('%s', (_, wins, loses, matchStartedAt, expected) => {
    expect(getResultsPercents({ wins, loses, matchStartedAt })).toBe(expected);
  });

  // The lead plus one is the tier value, capped at 6: 3 to 1 gives 3, `Tier4`, and 7 to 0 gives 8,
  // cut to `Tier1`.
  it.each<[number, number, keyof typeof ResultsTier]>([
    [2, 2, 'Tier6'],
    [2, 3, 'Tier6'],
    [3, 2, 'Tier5'],
    [3, 1, 'Tier4'],
    [4, 1, 'Tier3'],
    [5, 1, 'Tier2'],
    [5, 0, 'Tier1'],
    [7, 0, 'Tier1'],
  ])('%i wins and %i losses fall in %s', (wins, loses, tier) => {
    expect(matchTier(wins, loses)).toBe(ResultsTier[tier]);
  });

  // A missing counter means a first attempt, but a stored 0 has no tier and gives 0 %.
  it.each<[string, number | undefined, [number, number] | null]>([
    ['no counter yet', undefined, [90, 99]],
    ['first attempt', 1, [90, 99]],
    ['second attempt', 2, [80, 89]],
    ['third attempt', 3, [60, 79]],
    ['fourth attempt', 4, null],
    ['counter reset to 0', 0, null],
  ])('outside matches, %s', (_, attempt, range) => {
    const attempts: GamesAttempts =
      attempt === undefined ? {} : { sudoku: { attempt, startedAt: null } };
    // The two extremes of the random source must hit both ends of the range.
    const low = getResultsPercentsForGame('sudoku', attempts, () => 0);
    const high = getResultsPercentsForGame('sudoku', attempts, () => 0.9999);
    expect([low, high]).toEqual(range ?? [0, 0]);
  });
});

describe('figures and accuracy', () => {
  // Each figure stands for ten percent: 86 fills eight, gives the ninth 60 and leaves the last
  // empty.
  it.each<[number, number[]]>([
    [0, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    [7, [70, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    [86, [100, 100, 100, 100, 100, 100, 100, 100, 60, 0]],
    [90, [100, 100, 100, 100, 100, 100, 100, 100, 100, 0]],
    [100, [100, 100, 100, 100, 100, 100, 100, 100, 100, 100]],
  ])('%i %% gives %j', (percent, persons) => {
    expect(getPersonsByPercents(percent)).toEqual(persons);
  });

  // The first row guards the division by zero rounds.
  it.each<[number, number, number]>([
    [0, 0, 0],
    [2, 1, 67],
    [1, 1, 50],
    [5, 0, 100],
  ])('%i won of %i lost rounds is %i %%', (wins, loses, accuracy) => {
    expect(answersAccuracy(wins, loses)).toBe(accuracy);
  });
});
