/*
 * Fetches a tenant's theories with one GET and returns the whole answer body, not the list inside
 * it.
 */
import { apiClient } from '../ApiClient';
import type { TrainingClient } from './ProblemApi';
import { trainingPath } from './trainingPath';

export interface TheoryListAnswer {
  data?: Record<string, unknown>[];
  [field: string]: unknown;
}

/** The theories of a tenant's training area. */
export class TheoryApiClass {
  constructor(private readonly client: TrainingClient = apiClient) {}

  async list(params: Record<string, unknown> = {}, tenant = ''): Promise<TheoryListAnswer> {
    const answer = await this.client.get<TheoryListAnswer>(trainingPath('/api/theory', tenant), {
      params,
    });
    // An answer without a body becomes an empty record, so `data` can be undefined and callers
    // must allow for that.
    return answer.data ?? {};
  }
}

export const TheoryApi = new TheoryApiClass();
