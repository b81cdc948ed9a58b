import type { JsonObject } from './state';

/** A profile's life record, as the app reads it. */
interface Life {
  value: number;
  maxAccumulatedAmount: number;
  lastAccrual: number;
  recalculationPeriod: number;
}

/**
 * A copy of the profile's life record to change, or null when it has none that can be counted.
 * (Records may be shared with the seed profile, so they are never changed in place.)
 */
function lifeOf(profile: JsonObject): Life | null {
  const life = profile.life;
  if (!life || typeof life !== 'object' || Array.isArray(life)) return null;
  const { value, maxAccumulatedAmount, lastAccrual, recalculationPeriod } = life;
  const numbers = [value, maxAccumulatedAmount, lastAccrual, recalculationPeriod];
  if (!numbers.every((n) => typeof n === 'number' && Number.isFinite(n))) return null;
  return { ...life } as unknown as Life;
}

function keep(profile: JsonObject, life: Life): true {
  profile.life = { ...(profile.life as JsonObject), ...life };
  return true;
}

/**
 * Adds the lives the regeneration has given since the last one: one per full period after
 * `lastAccrual`, up to the maximum, each at the end of its period (the moment the app's countdown
 * gives it). Tells whether the record changed.
 */
export function regenerateLives(profile: JsonObject, nowSeconds: number): boolean {
  const life = lifeOf(profile);
  if (!life || life.value >= life.maxAccumulatedAmount || life.recalculationPeriod <= 0) {
    return false;
  }
  const periods = Math.floor((nowSeconds - life.lastAccrual) / life.recalculationPeriod);
  if (periods < 1) return false;
  const given = Math.min(periods, life.maxAccumulatedAmount - life.value);
  life.value += given;
  life.lastAccrual += given * life.recalculationPeriod;
  return keep(profile, life);
}

/**
 * Takes one life for a wrong answer, as the app does on the device: never below 0; when the count
 * goes from at least the maximum to at most it, regeneration starts now. Tells whether the record
 * changed.
 */
export function takeLife(profile: JsonObject, nowSeconds: number): boolean {
  const regenerated = regenerateLives(profile, nowSeconds);
  const life = lifeOf(profile);
  if (!life || !(life.value >= 1)) return regenerated;
  const before = life.value;
  life.value = before - 1;
  if (before >= life.maxAccumulatedAmount && life.value <= life.maxAccumulatedAmount) {
    life.lastAccrual = nowSeconds;
  }
  return keep(profile, life);
}
