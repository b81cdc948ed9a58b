import { apiClient } from '../ApiClient';
import type { TrainingClient } from './ProblemApi';
import { answerList, trainingPath } from './trainingPath';

/** The courses of a tenant's training area and the user's progress in them. */
export class CourseApiClass {
  constructor(private readonly client: TrainingClient = apiClient) {}

  async list(
    params: Record<string, unknown> = {},
    tenant = '',
  ): Promise<Record<string, unknown>[]> {
    const answer = await this.client.get(trainingPath('/api/course', tenant), { params });
    return answerList<Record<string, unknown>>(answer.data);
  }

  /** The whole course-progress record (its maps sit at the top level of the body). */
  async progress(
    params: Record<string, unknown> = {},
    tenant = '',
    offlineKey?: string,
  ): Promise<Record<string, unknown>> {
    const answer = await this.client.get<Record<string, unknown>>(
      trainingPath('/api/cabinet/course/logic/progress', tenant),
      { params, offlineKey },
    );
    return answer.data ?? {};
  }

  async lastCourseInProgress(tenant = ''): Promise<unknown> {
    const answer = await this.client.get(
      trainingPath('/api/cabinet/course/last-in-progress', tenant),
    );
    return answer.data;
  }
}

export const CourseApi = new CourseApiClass();
