import type { ThreadProgress } from '@/core/api/training/ThreadApi';

/** What an activity of a category is. */
export const ActivityType = {
  Course: 'course',
  Game: 'game',
  Video: 'video',
  Logic: 'logic',
  Category: 'category',
} as const;

export type ActivityTypeValue = (typeof ActivityType)[keyof typeof ActivityType];

/** A server record as received: a thread, a side-course activity or a games-list record. */
export type ServerRecord = Record<string, unknown>;

export interface RawActivity {
  /** Thread id, side-course `itemInternalId` or game id. */
  id: unknown;
  type: string;
  fullInfo: ServerRecord;
}

export interface Activity extends RawActivity {
  progress: ThreadProgress;
}

/** A topic of the side-course training with what is filed under it (never empty). */
export interface Category<A extends RawActivity = Activity> {
  id: number;
  name: string;
  weight: number;
  dashboardColor?: string | null;
  dashboardImage?: { url?: string };
  image?: unknown;
  parentTopicId?: number | null;
  activities: A[];
  [member: string]: unknown;
}

/** The value cached under ["categories-data"]; it never holds progress. */
export interface CategoriesData {
  rawCategories: Category<RawActivity>[];
  logicThreads?: ServerRecord[];
}

export type CategoriesSort = 'desc' | 'asc' | 'none';
