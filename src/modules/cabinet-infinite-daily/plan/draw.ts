import { sha256 } from 'js-sha256';

import { DAILY_DEFAULT_CONFIG } from './config';
import type { BackendGame, DailyLevel, DailyPlan, DailyPlanConfig, DailyTraining } from './types';

// The draw alone, without the game catalogue (which needs the app's runtime): `generator.ts`
// gives it the catalogue's availability. Plain Node can run this file.

/** Whether the catalogue offers a game on this device. */
export type GameAvailability = (game: string) => boolean;

export interface NextLevelInput {
  /** The server's games list, in its order. */
  backendGames: readonly BackendGame[];
  /** The previous level alone, or an empty list for the first level. */
  daily: DailyPlan;
  usedGames: readonly string[];
  config?: DailyPlanConfig | null;
  isAvailable: GameAvailability;
}

export interface NextLevel {
  /** The new level alone. */
  daily: DailyPlan;
  usedGames: string[];
}

const dailyGameIds: ReadonlySet<string> = new Set(DAILY_DEFAULT_CONFIG.games);

/** The daily games the server offers and this device can play, in the server's order. */
export function initializeContent(
  backendGames: readonly BackendGame[],
  isAvailable: GameAvailability,
): string[] {
  return backendGames
    .map((game) => game.technicalName)
    .filter((id) => dailyGameIds.has(id) && isAvailable(id));
}

/** The first 8 hex digits of the SHA-256 of "<level>-<training>", as an unsigned number. */
export function drawHash(levelNumber: number, trainingNumber: number): number {
  return parseInt(sha256(`${levelNumber}-${trainingNumber}`).slice(0, 8), 16);
}

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const openSlot = (id: string) => ({ id, completedAt: '' });

/**
 * The level after `daily[0]`: the fixed plan's level of that number when there is one, else five
 * drawn trainings of three games. Gives nothing when a level must be drawn and no daily game is
 * offered at all.
 */
export function generateNextDailyLevel({
  backendGames,
  daily,
  usedGames,
  config,
  isAvailable,
}: NextLevelInput): NextLevel | null {
  const previous = daily[0] as DailyLevel | undefined;
  const levelNumber = count(previous?.number) + 1;
  const previousTrainings = previous?.trainings ?? [];
  const lastTraining = previousTrainings[previousTrainings.length - 1] as DailyTraining | undefined;
  const firstTraining = count(lastTraining?.number) + 1;
  let used = [...usedGames];

  const fixed = config?.levels.find((entry) => entry.number === levelNumber);
  if (fixed) {
    const trainings = fixed.trainings.map((training, i) => {
      used.push(...training.content);
      return { number: firstTraining + i, completed: false, games: training.content.map(openSlot) };
    });
    return { daily: [{ number: levelNumber, completed: false, trainings }], usedGames: used };
  }

  const dailyGames = initializeContent(backendGames, isAvailable);
  if (dailyGames.length === 0) return null;
  const keep = lastTraining?.games.length ?? 0;
  const placed: string[] = [];
  // The games in the new level or in the used-games list: the draw avoids them. The candidates
  // are the other daily games in base order, counted and indexed without building the list.
  let taken = new Set(used);
  // A server that lists a game twice makes it two candidates.
  const listedTwice = new Set(dailyGames).size !== dailyGames.length;
  const copiesOf = (id: string) => (listedTwice ? dailyGames.filter((g) => g === id).length : 1);
  const countCandidates = () => {
    let n = 0;
    for (const id of dailyGames) if (!taken.has(id)) n += 1;
    return n;
  };
  const candidateAt = (index: number) => {
    let left = index;
    for (const id of dailyGames) {
      if (taken.has(id)) continue;
      if (left === 0) return id;
      left -= 1;
    }
    return dailyGames[0];
  };

  let candidates = countCandidates();
  const trainings: DailyTraining[] = [];
  for (let i = 0; i < DAILY_DEFAULT_CONFIG.defaultTrainingsCount; i += 1) {
    const number = firstTraining + i;
    const hash = drawHash(levelNumber, number);
    const games = [];
    for (let slot = 0; slot < DAILY_DEFAULT_CONFIG.defaultContentCount; slot += 1) {
      if (candidates === 0 && used.length > keep) {
        used = keep > 0 ? used.slice(-keep) : [];
        taken = new Set([...placed, ...used]);
        candidates = countCandidates();
      }
      // With no candidate left, the pool is every daily game, and games repeat.
      let pick = dailyGames[hash % dailyGames.length];
      if (candidates > 0) {
        pick = candidateAt(hash % candidates);
        candidates -= copiesOf(pick);
      }
      placed.push(pick);
      used.push(pick);
      taken.add(pick);
      games.push(openSlot(pick));
    }
    trainings.push({ number, completed: false, games });
  }
  return { daily: [{ number: levelNumber, completed: false, trainings }], usedGames: used };
}
