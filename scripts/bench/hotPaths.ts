/**
 * The two hot paths of the bench table: the game page's round trip (app against a bare echo, at
 * the bench's CPU throttle and unthrottled) and daily-plan generation (against bare digests).
 */
import type { Browser } from 'playwright-core';

import type { DailyPlanFigures } from './dailyPlan';
import {
  APP_REDRAWN,
  createAccount,
  ECHO_PAGE,
  FLOOR_HOST_PAGE,
  FLOOR_REDRAWN,
  GAME_LINK,
  GAME_PLAY_LINK,
  measureRoundTrips,
  type RoundTripOptions,
} from './roundTrip';
import { percentile, type Figure } from './stats';

export const ROUND_TRIPS = 1000;
export const PLAN_LEVELS = 1000;
/** Each run takes tens of milliseconds: many, after a few untimed, steady the median. */
export const PLAN_REPEATS = 21;
export const PLAN_WARM_UPS = 5;
/** Fresh processes of those runs; the figures are the medians of theirs. */
export const PLAN_PROCESSES = 7;

export interface RoundTripRun {
  cpuThrottle: number;
  app: number[];
  echo: number[];
  /** Round trips timed to the frame that shows the redraw they cause: in the app, and in the floor app. */
  appRedraw: number[];
  floorRedraw: number[];
  /** The same rounds timed to the redraw's change in the host's document. */
  appCommitted: number[];
  floorCommitted: number[];
}

type Side = 'app' | 'echo' | 'appRedraw' | 'floorRedraw';
const SIDES: readonly Side[] = ['echo', 'app', 'floorRedraw', 'appRedraw'];

/**
 * Each throttle once for each side (the app's echo and redraw, and their bare hosts), in turn
 * forwards at one throttle and backwards at the next, so that drift on a busy machine falls on
 * all of them.
 */
export async function measureGameRoundTrips(
  browser: Browser,
  urls: { app: string; floor: string },
  throttles: readonly number[],
  report: (line: string) => void,
): Promise<RoundTripRun[]> {
  const runs: RoundTripRun[] = [];
  for (const [index, cpuThrottle] of throttles.entries()) {
    const run: RoundTripRun = {
      cpuThrottle,
      app: [],
      echo: [],
      appRedraw: [],
      floorRedraw: [],
      appCommitted: [],
      floorCommitted: [],
    };
    const sides = index % 2 === 0 ? SIDES : [...SIDES].reverse();
    for (const side of sides) {
      const label = `game round trip, ${side}, CPU ${cpuThrottle}×`;
      const inApp = side === 'app' || side === 'appRedraw';
      const where: Pick<RoundTripOptions, 'url' | 'link' | 'authToken' | 'redraw'> = inApp
        ? {
            url: `${urls.app}/`,
            link: side === 'app' ? GAME_LINK : GAME_PLAY_LINK,
            authToken: await createAccount(urls.app),
          }
        : { url: side === 'echo' ? `${urls.app}${ECHO_PAGE}` : `${urls.floor}${FLOOR_HOST_PAGE}` };
      if (side === 'appRedraw') where.redraw = APP_REDRAWN;
      if (side === 'floorRedraw') where.redraw = FLOOR_REDRAWN;
      const { samples, committed } = await measureRoundTrips(browser, {
        ...where,
        rounds: ROUND_TRIPS,
        cpuThrottle,
        timeoutMs: 180000,
        label,
      });
      run[side] = samples;
      if (side === 'appRedraw') run.appCommitted = committed;
      if (side === 'floorRedraw') run.floorCommitted = committed;
      const inPage =
        committed.length > 0 ? `, committed p95 ${percentile(committed, 95).toFixed(2)} ms` : '';
      report(`${label}: p95 ${percentile(samples, 95).toFixed(2)} ms${inPage}`);
    }
    runs.push(run);
  }
  return runs;
}

/**
 * The table's rows of the hot paths: app (or generator) against the bare baseline; without a
 * plan, the round trips alone.
 */
export function hotPathFigures(
  roundTrips: readonly RoundTripRun[],
  plan: DailyPlanFigures | null,
): Figure[] {
  const rows: Figure[] = [];
  for (const run of roundTrips) {
    for (const p of [50, 95]) {
      rows.push({
        name: `game round trip p${p}, CPU ${run.cpuThrottle}×`,
        unit: 'ms',
        app: percentile(run.app, p),
        floor: percentile(run.echo, p),
      });
    }
    for (const p of [50, 95]) {
      rows.push({
        name: `game round trip to redraw committed p${p}, CPU ${run.cpuThrottle}×`,
        unit: 'ms',
        app: percentile(run.appCommitted, p),
        floor: percentile(run.floorCommitted, p),
      });
    }
    for (const p of [50, 95]) {
      rows.push({
        name: `game round trip to redraw on screen p${p}, CPU ${run.cpuThrottle}×`,
        unit: 'ms',
        app: percentile(run.appRedraw, p),
        floor: percentile(run.floorRedraw, p),
      });
    }
  }
  if (!plan) return rows;
  rows.push({
    name: `daily plan, ${plan.levels.toLocaleString('en')} levels`,
    unit: 'ms',
    app: plan.generationMs,
    floor: plan.digestsMs,
  });
  return rows;
}

export const HOT_PATH_LEGEND = [
  'Game round trips: "game-loaded" from the stand-in game page to the host\'s "pause", ' +
    `${ROUND_TRIPS} each; floor = a bare frame echoing the same texts in the same browser.`,
  "Game round trips to redraw: the hint's availability, on and off in turn, to the change of what " +
    "shows it (the hint icon) in the host's document (committed: the frame's work done) and to the " +
    "host's next frame after that change (on screen: includes the wait for that frame, up to one " +
    'frame interval); floor = the floor app redrawing one text.',
  `Daily plan: ${PLAN_LEVELS} levels drawn in a row from an empty plan in Node, the median of ` +
    `${PLAN_PROCESSES} processes; ` +
    `floor = ${(PLAN_LEVELS * 5).toLocaleString('en')} bare SHA-256 digests of the same texts.`,
];
