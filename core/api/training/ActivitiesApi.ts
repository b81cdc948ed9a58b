/*
 * Fetches a tenant's activities with one GET and returns the `data` list of the answer, or an
 * empty list when `data` is not an array.
 */
import { apiClient } from '../ApiClient';
import { answerList, trainingPath } from './trainingPath';
import type { TrainingHttpClient } from './ThreadApi';

/** The activities (courses, videos …) of a tenant's training area. */
export class ActivitiesApiClass {
  constructor(private readonly client: TrainingHttpClient = apiClient) {}

  /**
   * `T` is only a cast: no element is checked against it.
   */
  async loadActivities<T = Record<string, unknown>>(
    params: Record<string, unknown> = {},
    tenant = '',
    offlineKey?: string,
  ): Promise<T[]> {
    const answer = await this.client.get(trainingPath('/api/activity', tenant), {
      params,
      offlineKey,
    });
    return answerList<T>(answer.data);
  }
}

export const ActivitiesApi = new ActivitiesApiClass();
