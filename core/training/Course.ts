import { File } from '../models/media/File';
import { isRecord } from '../utils/isRecord';
import { assignServerKeys, mediaRecord } from './assignServerKeys';
import { Topic } from './Topic';

/** The school grades each target lesson covers. */
export const TL_GRADE: Readonly<Record<number, readonly number[]>> = {
  1: [1, 2],
  2: [3, 4, 5],
  3: [7, 8, 9],
  4: [10],
  5: [6],
};

export interface CourseProgressRecord {
  completed?: number;
  total?: number;
  [field: string]: unknown;
}

export interface CourseView {
  dashboardImage?: File;
  [field: string]: unknown;
}

/** A course of the side courses, with its topics. */
export class Course {
  id = 0;
  itemInternalId = 0;
  name = '';
  /** The school grades the course serves. */
  grades: number[] = [];
  stars = 0;
  participants = 0;
  isNew = false;
  isPopular = false;
  hasLanding = false;
  topics: Topic[] = [];
  categoryId = 0;
  threadId = 0;
  isCompleted = false;
  type = 'course';
  topicId = 0;
  view?: CourseView;
  progress?: CourseProgressRecord;
  progressPercent?: number;
  [field: string]: unknown;

  constructor(record?: Record<string, unknown> | null) {
    this.fill(record);
  }

  /** Copies every key of the record onto the course. */
  fill(record?: Record<string, unknown> | null): void {
    if (!isRecord(record)) return;
    const { view, name, topics, ...rest } = record;
    assignServerKeys(this, rest);
    if (Array.isArray(topics)) {
      this.topics = topics.map((topic) => new Topic(isRecord(topic) ? topic : null));
    }
    if (typeof name === 'function') this.name = String((name as () => unknown)());
    else if (name !== undefined) this.name = name as string;
    if (isRecord(view)) {
      const { dashboardImage, ...others } = view;
      this.view = { ...others };
      if (dashboardImage !== undefined)
        this.view.dashboardImage = new File(mediaRecord(dashboardImage));
    }
  }

  setProgress(progress?: CourseProgressRecord | null): void {
    if (!progress) return;
    this.progress = progress;
    const completed = progress.completed ?? 0;
    const total = progress.total || 1;
    this.progressPercent = Math.floor((completed / total) * 100);
    this.isCompleted = progress.completed === progress.total;
  }

  /** Every course is available for no target lesson; else one of its grades must be the lesson's. */
  isAvailableForTL(targetLesson: number | null): boolean {
    if (targetLesson === null) return true;
    const grades = TL_GRADE[targetLesson] ?? [];
    return grades.some((grade) => this.grades.includes(grade));
  }
}
