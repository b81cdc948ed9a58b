import { ROUNDS_TO_WIN_MATCH, SECONDS_IN_MATCH } from '@/core/constants/games';
import type { DailyState } from '@/core/store/dailySlice';
import { store } from '@/core/store/store';
import { getSecondsToExpire } from '@/core/utils/time';
import type { GamesAttempts } from '@/src/modules/cabinet-games/services/attempts';

/** The tiers of the comparison with other players, best first. */
export const ResultsTier = {
  Tier1: 6,
  Tier2: 5,
  Tier3: 4,
  Tier4: 3,
  Tier5: 2,
  Tier6: 1,
} as const;

export type ResultsTierValue = (typeof ResultsTier)[keyof typeof ResultsTier];

/** Each tier's range of percentages, both ends included. */
export const TIER_PERCENT_RANGES: Readonly<Record<ResultsTierValue, readonly [number, number]>> = {
  [ResultsTier.Tier1]: [90, 99],
  [ResultsTier.Tier2]: [80, 89],
  [ResultsTier.Tier3]: [60, 79],
  [ResultsTier.Tier4]: [40, 59],
  [ResultsTier.Tier5]: [15, 39],
  [ResultsTier.Tier6]: [5, 14],
};

const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** The tier of a match with `wins` won and `loses` lost rounds (at least one win). */
export function matchTier(wins: number, loses: number): ResultsTierValue {
  if (loses >= wins) return ResultsTier.Tier6;
  return Math.min(ResultsTier.Tier1, wins - loses + 1) as ResultsTierValue;
}

/**
 * The tier's percentage placed by the time left on the match clock: its low end with no time
 * left, its high end with a whole match left. Extra time beyond a whole match counts as a whole
 * match, so the figure stays in its tier.
 */
export function getTierPercentage(tier: ResultsTierValue, secondsLeft: number): number {
  const [low, high] = TIER_PERCENT_RANGES[tier];
  const share = Math.min(1, Math.max(0, secondsLeft) / SECONDS_IN_MATCH);
  return roundHalfUp(low + (high - low) * share);
}

type MatchNumbers = Pick<DailyState, 'wins' | 'loses' | 'matchStartedAt'>;

/** The share of players a finished match beats: 0 without a win, else 5 to 99. */
export function getResultsPercents(daily: MatchNumbers = store.getState().daily): number {
  const { wins, loses, matchStartedAt } = daily;
  if (wins <= 0) return 0;
  return getTierPercentage(matchTier(wins, loses), getSecondsToExpire(matchStartedAt));
}

/** A uniformly random whole percentage of the tier's range. */
export function getGameTierPercentage(
  tier: ResultsTierValue,
  random: () => number = Math.random,
): number {
  const [low, high] = TIER_PERCENT_RANGES[tier];
  return Math.min(high, low + Math.floor(random() * (high - low + 1)));
}

const TIER_BY_ATTEMPT: Readonly<Record<number, ResultsTierValue>> = {
  1: ResultsTier.Tier1,
  2: ResultsTier.Tier2,
  3: ResultsTier.Tier3,
};

/** The game's attempt number: its counter, 1 when the game has none. */
export function attemptOf(game: string, attempts: GamesAttempts | null | undefined): number {
  const attempt = attempts?.[game]?.attempt;
  return typeof attempt === 'number' ? attempt : 1;
}

/** The share of players a run of another game beats, by attempt: 0 from the fourth on. */
export function getResultsPercentsForGame(
  game: string,
  attempts: GamesAttempts | null | undefined,
  random: () => number = Math.random,
): number {
  const tier = TIER_BY_ATTEMPT[attemptOf(game, attempts)];
  return tier === undefined ? 0 : getGameTierPercentage(tier, random);
}

const FULL = 100;
const EMPTY = 0;
const PERSONS = 10;

/** Ten figures for a whole percentage 0 to 100: full ones, at most one partial, then empty ones. */
export function getPersonsByPercents(percent: number): number[] {
  const value = Math.min(100, Math.max(0, Math.round(percent)));
  const persons: number[] = Array.from({ length: Math.floor(value / 10) }, () => FULL);
  if (value % 10 !== 0) persons.push((value % 10) * 10);
  while (persons.length < PERSONS) persons.push(EMPTY);
  return persons;
}

/** Rounds won out of all played, in whole percent; 0 before any round. */
export function answersAccuracy(wins: number, loses: number): number {
  const played = wins + loses;
  return played === 0 ? 0 : roundHalfUp((wins * 100) / played);
}

/** The first card of a match: wins out of the rounds a match needs. */
export const winsText = (wins: number) => `${wins}/${ROUNDS_TO_WIN_MATCH}`;
