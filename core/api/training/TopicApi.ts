/*
 * Fetches a tenant's topics with one GET, passing the offline key on to the client, and returns
 * only the `data` list.
 */
import { apiClient } from '../ApiClient';
import { answerList, trainingPath } from './trainingPath';
import type { TrainingHttpClient } from './ThreadApi';

/** The topics of a tenant's training area. */
export class TopicApiClass {
  constructor(private readonly client: TrainingHttpClient = apiClient) {}

  async list<T = Record<string, unknown>>(
    params: Record<string, unknown> = {},
    tenant = '',
    offlineKey?: string,
  ): Promise<T[]> {
    const answer = await this.client.get(trainingPath('/api/topic', tenant), {
      params,
      offlineKey,
    });
    // A body without a `data` array gives an empty list, which callers cannot tell from a tenant
    // without topics.
    return answerList<T>(answer.data);
  }
}

export const TopicApi = new TopicApiClass();
