import type { ThreadProgress, ThreadsProgressAnswer } from '@/core/api/training/ThreadApi';
import {
  ActivityType,
  type Activity,
  type CategoriesSort,
  type Category,
  type RawActivity,
  type ServerRecord,
} from '@/core/training/activityCategories';

const NO_PROGRESS: ThreadProgress = { total: 0, completed: 0 };

/** A record's topic as a number; a missing or empty one matches no topic. */
function topicOf(record: ServerRecord): number {
  const value = record.adultsAppTopicId;
  return value === null || value === undefined ? Number.NaN : Number(value);
}

function groupBy(records: ServerRecord[], toActivity: (r: ServerRecord) => RawActivity) {
  const groups = new Map<number, RawActivity[]>();
  for (const record of records) {
    const topic = topicOf(record);
    const group = groups.get(topic) ?? [];
    group.push(toActivity(record));
    groups.set(topic, group);
  }
  return groups;
}

/**
 * Files threads, side-course activities and games under the topics they name. Topics keep their
 * list order; each category lists its threads, then its activities, then its games, and a topic
 * with none of them is left out.
 */
export function getRawCategories(
  threads: ServerRecord[],
  activities: ServerRecord[],
  games: ServerRecord[],
  topics: ServerRecord[],
): Category<RawActivity>[] {
  const byThread = groupBy(
    threads.filter(
      (t) =>
        t.adultsAppTopicId !== undefined && t.adultsAppTopicId !== null && t.adultsAppTopicId !== 0,
    ),
    (t) => ({ id: t.id, type: ActivityType.Logic, fullInfo: t }),
  );
  const byActivity = groupBy(
    activities.filter((a) => Object.prototype.hasOwnProperty.call(a, 'adultsAppTopicId')),
    (a) => ({ id: a.itemInternalId, type: String(a.type), fullInfo: a }),
  );
  const byGame = groupBy(games, (g) => ({
    id: g.technicalName,
    type: ActivityType.Game,
    fullInfo: g,
  }));

  const categories: Category<RawActivity>[] = [];
  for (const topic of topics) {
    const id = Number(topic.id);
    const filed = [
      ...(byThread.get(id) ?? []),
      ...(byActivity.get(id) ?? []),
      ...(byGame.get(id) ?? []),
    ];
    if (filed.length > 0) {
      categories.push({ ...topic, activities: filed } as Category<RawActivity>);
    }
  }
  return categories;
}

export interface ProgressSources {
  /** A game's progress from its family's caches; none when it has none. */
  gameProgress: (game: string) => ThreadProgress | null | undefined;
  logic: ThreadsProgressAnswer | undefined;
  sideCourses: ThreadsProgressAnswer | undefined;
}

function progressIn(answer: ThreadsProgressAnswer | undefined, id: unknown): ThreadProgress {
  const map = answer?.progressOfThreads;
  const key = String(id);
  return (
    (map && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined) ?? NO_PROGRESS
  );
}

/** Every activity with its progress; no categories while either thread progress is missing. */
export function recalculateActivityProgress(
  categories: Category<RawActivity>[],
  { gameProgress, logic, sideCourses }: ProgressSources,
): Category[] {
  if (!logic || !sideCourses) return [];
  const progressOf = (activity: RawActivity): ThreadProgress => {
    switch (activity.type) {
      case ActivityType.Game:
        return gameProgress(String(activity.id)) ?? NO_PROGRESS;
      case ActivityType.Logic:
        return progressIn(logic, activity.id);
      case ActivityType.Course:
        return progressIn(sideCourses, activity.id);
      default:
        return NO_PROGRESS;
    }
  };
  return categories.map((category) => ({
    ...category,
    activities: category.activities.map((activity) => ({
      ...activity,
      progress: progressOf(activity),
    })),
  }));
}

function weightOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Activities by their record's weight, then categories by theirs; equal weights keep their order. */
export function sortCategories(categories: Category[], sort: CategoriesSort = 'desc'): Category[] {
  if (sort === 'none') return categories;
  const sign = sort === 'asc' ? 1 : -1;
  return categories
    .map((category) => ({
      ...category,
      activities: [...category.activities].sort(
        (a: Activity, b: Activity) =>
          sign * (weightOf(a.fullInfo.weight) - weightOf(b.fullInfo.weight)),
      ),
    }))
    .sort((a, b) => sign * (weightOf(a.weight) - weightOf(b.weight)));
}

/** The first category holding an activity with exactly this id. */
export function findCategoryOfActivity(
  categories: Category[],
  activityId: unknown,
): Category | undefined {
  return categories.find((category) => category.activities.some((a) => a.id === activityId));
}
