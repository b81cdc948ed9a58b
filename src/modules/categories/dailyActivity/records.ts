import { isRecord } from '@/core/utils/isRecord';

export const DAILY_ACTIVITY_STORAGE_KEY = 'DailyActivityServiceStorageKey';
export const DAILY_CONFIG_BY_PROGRESS_STORAGE_KEY = 'DailyConfigByProgressStorageKey';

/** The date under which the one-time seed of earlier work is kept. */
export const SEED_DATE = '1970-01-01';

/** Local date "YYYY-MM-DD" → category id → value. */
export type DateMap = Record<string, Record<string, number>>;

/** The value under ["category-daily-activity"]. */
export interface DailyActivityRecords {
  /** Completed games and solved puzzles per category and day. */
  dailyConfig: DateMap;
  /** The day's fill level per category, 0 to 100. */
  dailyConfigByProgress: DateMap;
}

/** A stored map as read; anything that is not a map reads as empty. */
export function readDateMap(value: unknown): DateMap {
  if (!isRecord(value)) return {};
  const out: DateMap = {};
  for (const [date, day] of Object.entries(value)) {
    if (!isRecord(day)) continue;
    const counts: Record<string, number> = {};
    for (const [category, count] of Object.entries(day)) {
      if (typeof count === 'number' && Number.isFinite(count)) counts[category] = count;
    }
    out[date] = counts;
  }
  return out;
}

/** The map with the category's value of `date` changed; the other dates and categories kept. */
export function withDayValue(
  map: DateMap,
  date: string,
  category: string,
  change: (previous: number) => number,
): DateMap {
  const day = map[date] ?? {};
  return { ...map, [date]: { ...day, [category]: change(day[category] ?? 0) } };
}

/** Each category's sum over every date, the seed included. */
export function totalActivityOf(map: DateMap): Record<string, number> {
  const total: Record<string, number> = {};
  for (const day of Object.values(map)) {
    for (const [category, count] of Object.entries(day)) {
      total[category] = (total[category] ?? 0) + count;
    }
  }
  return total;
}
