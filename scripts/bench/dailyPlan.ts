/**
 * Daily-plan generation in Node: levels drawn one after another from an empty plan with the
 * games in the local API's order, against bare SHA-256 digests of the texts the draw hashes.
 */
import { spawnSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';

import { sha256 } from 'js-sha256';

import { LISTED_GAMES } from '@/local-api/src/routes/games';
import {
  generateNextDailyLevel,
  type NextLevel,
  type NextLevelInput,
} from '@/src/modules/cabinet-infinite-daily/plan/draw';
import { DAILY_DEFAULT_CONFIG } from '@/src/modules/cabinet-infinite-daily/plan/config';
import type { DailyPlan } from '@/src/modules/cabinet-infinite-daily/plan/types';

import { BenchError } from './errors';
import { median } from './stats';

export type Generate = (input: NextLevelInput) => NextLevel | null;

export interface DailyPlanOptions {
  levels: number;
  /** Timed runs of each side, alternated; the figures are their medians. */
  repeats: number;
  /** Untimed runs of each side first, so that both are timed as compiled code. */
  warmUps: number;
  generate?: Generate;
}

export interface DailyPlanFigures {
  levels: number;
  digests: number;
  /** Medians, ms. */
  generationMs: number;
  digestsMs: number;
  samples: { generationMs: number[]; digestsMs: number[] };
}

/** The server's games list as the seed gives it; every game is on in the seed configuration. */
const BACKEND_GAMES = LISTED_GAMES.map((technicalName) => ({ technicalName }));
const everyGame = () => true;

/** Draws `levels` levels in a row from an empty plan; the time it took, in ms. */
export function timeGeneration(
  levels: number,
  generate: Generate = generateNextDailyLevel,
): number {
  let daily: DailyPlan = [];
  let usedGames: string[] = [];
  const start = performance.now();
  for (let level = 1; level <= levels; level += 1) {
    let next: NextLevel | null;
    try {
      next = generate({ backendGames: BACKEND_GAMES, daily, usedGames, isAvailable: everyGame });
    } catch (error) {
      throw new BenchError(
        `the daily plan generator threw at level ${level}: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    if (!next || next.daily.length !== 1) {
      throw new BenchError(`the daily plan generator gave no level ${level}`);
    }
    daily = next.daily;
    usedGames = next.usedGames;
  }
  return performance.now() - start;
}

/** The texts a drawn level hashes: "<level>-<training>", five trainings a level. */
export function drawTexts(levels: number): string[] {
  const perLevel = DAILY_DEFAULT_CONFIG.defaultTrainingsCount;
  const texts: string[] = [];
  for (let level = 1; level <= levels; level += 1) {
    for (let i = 1; i <= perLevel; i += 1) texts.push(`${level}-${(level - 1) * perLevel + i}`);
  }
  return texts;
}

/** Bare SHA-256 digests of the texts; the time it took, in ms. */
export function timeDigests(texts: readonly string[]): number {
  let sink = 0;
  const start = performance.now();
  for (const text of texts) sink += sha256(text).length;
  const elapsed = performance.now() - start;
  if (sink !== texts.length * 64) throw new BenchError('SHA-256 gave digests of the wrong length');
  return elapsed;
}

/** Both timings, alternated after the untimed warm-ups. */
export function measureDailyPlan(options: DailyPlanOptions): DailyPlanFigures {
  const texts = drawTexts(options.levels);
  for (let run = 0; run < options.warmUps; run += 1) {
    timeGeneration(options.levels, options.generate);
    timeDigests(texts);
  }
  const samples = { generationMs: [] as number[], digestsMs: [] as number[] };
  for (let run = 0; run < options.repeats; run += 1) {
    if (run % 2 === 0) {
      samples.generationMs.push(timeGeneration(options.levels, options.generate));
      samples.digestsMs.push(timeDigests(texts));
    } else {
      samples.digestsMs.push(timeDigests(texts));
      samples.generationMs.push(timeGeneration(options.levels, options.generate));
    }
  }
  return {
    levels: options.levels,
    digests: texts.length,
    generationMs: median(samples.generationMs),
    digestsMs: median(samples.digestsMs),
    samples,
  };
}

/** One process's figures: what a run of this file prints (see the end of the file). */
export interface PlanProcessRun {
  generationMs: number;
  digestsMs: number;
}

/**
 * The medians over `processes` fresh Node processes, each timing as `measureDailyPlan` does: one
 * process's compiled code and heap make its ratio swing from run to run, so several are pooled.
 */
export function measureDailyPlanInProcesses(
  options: Omit<DailyPlanOptions, 'generate'> & { processes: number },
): DailyPlanFigures & { runs: PlanProcessRun[] } {
  const runs: PlanProcessRun[] = [];
  for (let run = 0; run < options.processes; run += 1) {
    const result = spawnSync(
      process.execPath,
      [
        require.resolve('tsx/cli'),
        __filename,
        String(options.levels),
        String(options.repeats),
        String(options.warmUps),
      ],
      { encoding: 'utf8' },
    );
    if (result.status !== 0) {
      throw new BenchError(`the daily plan run ${run + 1} failed: ${result.stderr.trim()}`);
    }
    runs.push(JSON.parse(result.stdout.trim().split('\n').at(-1) ?? '{}') as PlanProcessRun);
  }
  return {
    levels: options.levels,
    digests: drawTexts(options.levels).length,
    generationMs: median(runs.map((r) => r.generationMs)),
    digestsMs: median(runs.map((r) => r.digestsMs)),
    samples: {
      generationMs: runs.map((r) => r.generationMs),
      digestsMs: runs.map((r) => r.digestsMs),
    },
    runs,
  };
}

if (require.main === module) {
  const [levels, repeats, warmUps] = process.argv.slice(2).map(Number);
  const figures = measureDailyPlan({ levels, repeats, warmUps });
  process.stdout.write(
    `${JSON.stringify({ generationMs: figures.generationMs, digestsMs: figures.digestsMs })}\n`,
  );
}
