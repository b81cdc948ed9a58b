/*
 * Describes a side-course topic built from a server record, with its images as File objects. Its
 * availability for a target lesson is not stored but asked of the courses it currently holds,
 * which setCourses replaces.
 */
import { File } from '../models/media/File';
import { isRecord } from '../utils/isRecord';
import { assignServerKeys, mediaRecord } from './assignServerKeys';

/** What a topic reads of its courses (a `Course` is one). */
export interface TopicCourse {
  isAvailableForTL(targetLesson: number | null): boolean;
}

/** A topic of the side courses. */
export class Topic {
  id = 0;
  name = '';
  weight = 0;
  dashboardColor = '';
  courses: TopicCourse[] = [];
  dashboardImage?: File;
  image?: File;
  [field: string]: unknown;

  constructor(record?: Record<string, unknown> | null) {
    this.configure(record);
  }

  configure(record?: Record<string, unknown> | null): void {
    if (!isRecord(record)) return;
    assignServerKeys(this, record);
    if (this.dashboardImage !== undefined)
      this.dashboardImage = new File(mediaRecord(this.dashboardImage));
    if (this.image !== undefined) this.image = new File(mediaRecord(this.image));
  }

  setCourses(courses: TopicCourse[]): void {
    this.courses = courses;
  }

  isAvailableForTL(targetLesson: number | null): boolean {
    // One available course is enough. A topic without courses gives false, even for a null target
    // lesson.
    return this.courses.some((course) => course.isAvailableForTL(targetLesson));
  }
}
