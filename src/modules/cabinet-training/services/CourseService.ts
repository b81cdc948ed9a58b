/*
 * Fetches course data through the injected API client and wraps the answers in models, keeping no
 * state between calls.
 */
import { CourseApi, type CourseApiClass } from '@/core/api/training/CourseApi';
import { Course } from '@/core/training/Course';
import { CourseProgress } from '@/core/training/CourseProgress';

/** The side courses and the user's progress in them. */
export class CourseServiceClass {
  constructor(private readonly api: CourseApiClass = CourseApi) {}

  async loadCourses(params: Record<string, unknown> = {}, tenant = ''): Promise<Course[]> {
    const records = await this.api.list(params, tenant);
    return records.map((record) => new Course(record));
  }

  /**
   * A failed request rejects to the caller; no empty progress is built in its place.
   */
  async loadCourseProgress(
    params: Record<string, unknown> = {},
    tenant = '',
    offlineKey?: string,
  ): Promise<CourseProgress> {
    return new CourseProgress(await this.api.progress(params, tenant, offlineKey));
  }

  /**
   * Unlike the loaders above, hands back the client's answer unwrapped, typed `unknown`, so
   * callers must narrow it first.
   */
  lastCourseInProgress(tenant = ''): Promise<unknown> {
    return this.api.lastCourseInProgress(tenant);
  }
}

export const CourseService = new CourseServiceClass();
