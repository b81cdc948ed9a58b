/** @jest-environment node */
import { regenerateLives, takeLife } from '../lives';
import { seedData, type JsonObject } from '../state';

const NOW = 1_800_000;
const PERIOD = 1800;

const profileWith = (value: number, max: number, lastAccrual: number): JsonObject => ({
  life: { value, maxAccumulatedAmount: max, lastAccrual, recalculationPeriod: PERIOD, x: 1 },
});

describe('lives on the server', () => {
  it.each([
    ['a full count: one less, regeneration starts now', [5, 5, 10], [4, NOW]],
    ['above the maximum: one less, the regeneration time kept', [7, 5, 10], [6, 10]],
    ['none left: nothing', [0, 5, NOW - 60], [0, NOW - 60]],
    [
      'below the maximum, within its period: one less, the time kept',
      [3, 5, NOW - 60],
      [2, NOW - 60],
    ],
    [
      'two periods passed: two back first, then one taken',
      [2, 5, NOW - 2.5 * PERIOD],
      [3, NOW - 0.5 * PERIOD],
    ],
  ])('a wrong answer with %s', (_case, [value, max, lastAccrual], [left, accrual]) => {
    const profile = profileWith(value, max, lastAccrual);
    takeLife(profile, NOW);
    expect(profile.life).toEqual({
      value: left,
      maxAccumulatedAmount: max,
      lastAccrual: accrual,
      recalculationPeriod: PERIOD,
      x: 1,
    });
  });

  it.each([
    ['less than a period', [3, 5, NOW - PERIOD + 1], [3, NOW - PERIOD + 1]],
    ['one period', [3, 5, NOW - PERIOD], [4, NOW]],
    ['more periods than lives missing', [3, 5, NOW - 10 * PERIOD], [5, NOW - 8 * PERIOD]],
  ])('regeneration after %s', (_case, [value, max, lastAccrual], [now, accrual]) => {
    const profile = profileWith(value, max, lastAccrual);
    regenerateLives(profile, NOW);
    expect(profile.life).toMatchObject({ value: now, lastAccrual: accrual });
  });

  it('never changes a record it shares with the seed profile', () => {
    const before = JSON.stringify(seedData.profile.life);
    const profile: JsonObject = { ...(seedData.profile as JsonObject) };
    takeLife(profile, NOW);
    expect(profile.life).toMatchObject({ value: 4 });
    expect(JSON.stringify(seedData.profile.life)).toBe(before);
  });
});
