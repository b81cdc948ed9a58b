import {
  generateNextDailyLevel,
  generateTimeline,
  type BackendGame,
  type DailyPlan,
  type DailyPlanConfig,
  type GameAvailability,
} from '../plan';

/** Open trainings the look-ahead keeps in view. */
export const TIMELINE_OPEN_TRAININGS = 6;

export interface DailyTimelineInput {
  plan: DailyPlan;
  usedGames: readonly string[];
  previousLevel?: DailyPlan | null;
  games: readonly BackendGame[];
  config?: DailyPlanConfig | null;
  isAvailable?: GameAvailability;
}

const openTrainings = (plan: DailyPlan) =>
  plan.reduce((sum, level) => sum + level.trainings.filter((t) => !t.completed).length, 0);

/**
 * The plan for display: the previous level, the record's plan, and levels drawn after it until
 * at least six trainings are open (the last drawn level cut to the trainings still needed).
 */
export function buildDailyTimeline({
  plan,
  usedGames,
  previousLevel,
  games,
  config,
  isAvailable,
}: DailyTimelineInput): DailyPlan {
  const levels = [...plan];
  let used = [...usedGames];
  let open = openTrainings(levels);
  while (open < TIMELINE_OPEN_TRAININGS) {
    const last = levels[levels.length - 1];
    const next = generateNextDailyLevel({
      backendGames: games,
      daily: last ? [last] : [],
      usedGames: used,
      config,
      isAvailable,
    });
    const level = next?.daily[0];
    if (!next || !level || level.trainings.length === 0) break;
    const needed = TIMELINE_OPEN_TRAININGS - open;
    levels.push(
      level.trainings.length <= needed
        ? level
        : { ...level, trainings: level.trainings.slice(0, needed) },
    );
    open += Math.min(needed, level.trainings.length);
    used = next.usedGames;
  }
  return generateTimeline([...(previousLevel ?? []), ...levels]);
}
