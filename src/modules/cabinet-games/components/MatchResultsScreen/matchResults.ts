import { getFormattedTime } from '@/ui/hooks/useTimer';
import type { TimeSpent } from '@/src/modules/cabinet-games/components/ResultsBlocks';

/** The params with which a finished run opens "MatchResults". */
export interface MatchResultsParams {
  game: string;
  /** Where the game was opened from; "unknown" when it had no trigger. */
  trigger?: string;
  /** The dashboard category that holds the game. */
  themeId?: number | string;
  levelNumber?: number;
  fromDaily?: boolean;
  fromDailyStreak?: boolean;
  fromRecommendedBlock?: boolean;
  /** The dashboard tab to return to. */
  backScreen?: string;
  /** How a match ended; absent outside the matches. */
  conditions?: 'timer' | 'victory';
}

/** Where the next-game button leads. */
export type NextGameRoute = 'recommended' | 'same-game' | 'streak';

export interface ResultsControls {
  route: NextGameRoute;
  showClose: boolean;
  labelKey: 'shared.continue' | 'shared.nextLevel';
}

/** The button's route, its label and whether the close button shows, by the run's origin. */
export function resultsControls(
  params: Pick<MatchResultsParams, 'fromDaily' | 'fromDailyStreak' | 'fromRecommendedBlock'>,
  recommendedGame: string | undefined,
): ResultsControls {
  const { fromDaily = false, fromDailyStreak = false, fromRecommendedBlock = false } = params;
  const labelKey = fromDaily ? 'shared.continue' : 'shared.nextLevel';
  if (fromRecommendedBlock && recommendedGame) {
    return { route: 'recommended', showClose: !fromDaily && !fromDailyStreak, labelKey };
  }
  if (!fromDaily) return { route: 'same-game', showClose: !fromDailyStreak, labelKey };
  return { route: 'streak', showClose: false, labelKey };
}

function timeOf(value: string | null | undefined): number | undefined {
  if (!value) return undefined;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : undefined;
}

/**
 * Whole seconds from the run's start to the screen's first drawing: from the attempt's start
 * time, else from the opening of the game screen, else 0; never negative.
 */
export function wallSecondsSpent(
  firstDrawnAt: number,
  startedAt: string | null | undefined,
  gameOpenedAt: number | undefined,
): number {
  const start = timeOf(startedAt) ?? gameOpenedAt;
  if (start === undefined || !Number.isFinite(start)) return 0;
  return Math.max(0, Math.floor((firstDrawnAt - start) / 1000));
}

/** The time shown: the last stopwatch time in stopwatch mode when there is one, else the wall time. */
export function timeSpentShown(
  wallSeconds: number,
  stopwatch: boolean,
  levelTimes: readonly number[],
): TimeSpent {
  const last = levelTimes[levelTimes.length - 1];
  const seconds = stopwatch && typeof last === 'number' ? last : wallSeconds;
  return getFormattedTime(seconds * 1000);
}
