/** @jest-environment node */
import { regenerateLives, takeLife } from '../lives';
import { seedData, type JsonObject } from '../state';

/**
 * Exactly 1000 periods, in the same unit as PERIOD, so the expected times are easy to work out by
 * hand.
 */
const NOW = 1_800_000;
const PERIOD = 1800;

/**
 * The extra field x stands for data the life functions do not know about; the full comparison
 * below fails if they drop it.
 */
const profileWith = (value: number, max: number, lastAccrual: number): JsonObject => ({
  life: { value, maxAccumulatedAmount: max, lastAccrual, recalculationPeriod: PERIOD, x: 1 },
});

describe('lives on the server', () => {
  // Each row gives value, maximum and last accrual, then the value and accrual expected after
  // taking. For 2 of 5 at 2.5 periods ago, two whole periods add two lives, giving 4, and move the
  // time to half a period ago; then one is taken, leaving 3. The time is set to now only when the
  // count steps from 5 to 4 or from 6 to 5.
  it.each([
    ['a full count: one less, regeneration starts now', [5, 5, 10], [4, NOW]],
    ['above the maximum: one less, the regeneration time kept', [7, 5, 10], [6, 10]],
    ['none left: nothing', [0, 5, NOW - 60], [0, NOW - 60]],
    [
      'below the maximum, within its period: one less, the time kept',
      [3, 5, NOW - 60],
      [2, NOW - 60],
    ],
    ['one more than the maximum: one less, regeneration starts now', [6, 5, 10], [5, NOW]],
    ['the last one: none left, the time kept', [1, 5, NOW - 60], [0, NOW - 60]],
    ['none left but a period passed: one back, then taken', [0, 5, NOW - PERIOD], [0, NOW]],
    [
      'two periods passed: two back first, then one taken',
      [2, 5, NOW - 2.5 * PERIOD],
      [3, NOW - 0.5 * PERIOD],
    ],
  ])('a wrong answer with %s', (_case, [value, max, lastAccrual], [left, accrual]) => {
    const profile = profileWith(value, max, lastAccrual);
    // Regeneration is part of taking, so a player at zero whose period has passed gains a life and
    // loses it at once.
    takeLife(profile, NOW);
    expect(profile.life).toEqual({
      value: left,
      maxAccumulatedAmount: max,
      lastAccrual: accrual,
      recalculationPeriod: PERIOD,
      x: 1,
    });
  });

  // The time moves on by whole periods for the lives given, not straight to now. With 3 of 5 and
  // ten periods passed, only two lives are missing, so it advances two periods, to eight periods
  // ago.
  it.each([
    ['less than a period', [3, 5, NOW - PERIOD + 1], [3, NOW - PERIOD + 1]],
    ['one period', [3, 5, NOW - PERIOD], [4, NOW]],
    ['more periods than lives missing', [3, 5, NOW - 10 * PERIOD], [5, NOW - 8 * PERIOD]],
  ])('regeneration after %s', (_case, [value, max, lastAccrual], [now, accrual]) => {
    const profile = profileWith(value, max, lastAccrual);
    regenerateLives(profile, NOW);
    expect(profile.life).toMatchObject({ value: now, lastAccrual: accrual });
  });

  // Ten periods have passed, yet nothing may move: at or above the maximum there is no life to
  // give, and the time is kept as it was.
  it.each([
    ['a full count', [5, 5, NOW - 10 * PERIOD]],
    ['more than the maximum', [7, 5, NOW - 10 * PERIOD]],
  ])('regeneration leaves %s alone and says so', (_case, [value, max, lastAccrual]) => {
    const profile = profileWith(value, max, lastAccrual);
    expect(regenerateLives(profile, NOW)).toBe(false);
    expect(profile.life).toMatchObject({ value, lastAccrual });
  });

  it('tells whether the record changed', () => {
    expect(regenerateLives(profileWith(3, 5, NOW - PERIOD), NOW)).toBe(true);
    expect(regenerateLives(profileWith(3, 5, NOW - 60), NOW)).toBe(false);
    expect(takeLife(profileWith(3, 5, NOW - 60), NOW)).toBe(true);
    expect(takeLife(profileWith(0, 5, NOW - 60), NOW)).toBe(false);
    // The count is 0 before and after, since one life came back and was taken, but the accrual
    // time moved, so the record did change.
    expect(takeLife(profileWith(0, 5, NOW - PERIOD), NOW)).toBe(true);
  });

  // Three periods overdue and two lives short, so a valid record would change. When a row leaves
  // it untouched, the one damaged field is the reason.
  const base = {
    value: 3,
    maxAccumulatedAmount: 5,
    lastAccrual: NOW - 3 * PERIOD,
    recalculationPeriod: PERIOD,
  };
  // The fraction row also sets the time to now; otherwise the overdue periods would add lives and
  // hide that 0.5 is too little to take.
  it.each<[string, unknown]>([
    ['no record', undefined],
    ['a record that is not an object', 3],
    ['a list', [3, 5, 0, PERIOD]],
    ['a count that is a text', { ...base, value: '3' }],
    ['a count that is not finite', { ...base, value: Number.NaN }],
    ['an infinite maximum', { ...base, maxAccumulatedAmount: Infinity }],
    ['no regeneration time', { ...base, lastAccrual: undefined }],
    ['a period that is a text', { ...base, recalculationPeriod: '1800' }],
    ['a fraction of a life', { ...base, value: 0.5, lastAccrual: NOW }],
  ])('takes and gives nothing with %s', (_case, life) => {
    // The first case has no life key at all, which is different from a key holding undefined.
    const profile: JsonObject = life === undefined ? {} : { life: life as JsonObject };
    const before = JSON.stringify(profile);
    // takeLife runs only if regeneration reported no change, so a false result means that both ran
    // and both left the record alone.
    const changed = regenerateLives(profile, NOW) || takeLife(profile, NOW);
    expect(changed).toBe(false);
    expect(JSON.stringify(profile)).toBe(before);
  });

  it('gives nothing back without a period, yet still takes', () => {
    // A period of zero would mean dividing by zero when counting elapsed periods. The count stays
    // at 3, and taking still brings it to 2 with the time kept.
    const profile: JsonObject = { life: { ...base, recalculationPeriod: 0 } };
    expect(regenerateLives(profile, NOW)).toBe(false);
    expect(profile.life).toEqual({ ...base, recalculationPeriod: 0 });
    takeLife(profile, NOW);
    expect(profile.life).toMatchObject({ value: 2, lastAccrual: base.lastAccrual });
  });

  it('never changes a record it shares with the seed profile', () => {
    const before = JSON.stringify(seedData.profile.life);
    // The spread copies only the top level, so profile.life is the very object the seed holds.
    // takeLife has to put a new record in its place; changing it directly would alter the starting
    // lives of later accounts.
    const profile: JsonObject = { ...(seedData.profile as JsonObject) };
    takeLife(profile, NOW);
    expect(profile.life).toMatchObject({ value: 4 });
    expect(JSON.stringify(seedData.profile.life)).toBe(before);
  });
});
