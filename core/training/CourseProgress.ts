import { assignServerKeys } from './assignServerKeys';

export interface ThreadProgress {
  completed: number;
  total: number;
}

/** The course-progress answer. */
export class CourseProgress {
  /** Thread id (or a course's `itemInternalId`) → its progress. */
  progressOfThreads?: Record<string, ThreadProgress>;
  [field: string]: unknown;

  constructor(record?: Record<string, unknown> | null) {
    assignServerKeys(this, record);
  }
}
