/*
 * Posts a user's attempt at a problem and reads the user's attempt summaries. Both calls build a
 * tenant path, go through the injected client and return the answer body itself, so the caller
 * still has to take `data` out of it. Errors from the client are not caught here and reach the
 * caller.
 */
import type { Passing } from '@/core/training/Passing';
import type { PassingStat } from '@/core/training/PassingStat';
import { apiClient } from '../ApiClient';
import { id, type TrainingClient } from './ProblemApi';
import { trainingPath } from './trainingPath';

export interface PassingIds {
  problemId: number;
  blockId?: number | null;
  threadId?: number | null;
  complexity?: number | null;
  exerciseBlockNumber?: number | null;
}

export interface StoredPassingAnswer {
  /** The judged attempt. */
  data?: Record<string, unknown>;
  attemptNumber?: number | null;
  [field: string]: unknown;
}

export interface PassingStatsAnswer {
  data?: PassingStat[];
  [field: string]: unknown;
}

/** The user's attempts at problems. */
export class PassingApiClass {
  constructor(private readonly client: TrainingClient = apiClient) {}

  /** Sends an attempt to be judged and stored. */
  async store(
    { problemId, blockId, threadId, complexity, exerciseBlockNumber }: PassingIds,
    passing: Passing,
    tenant = '',
  ): Promise<StoredPassingAnswer> {
    // The problem id is part of the path and the other ids travel as `params` beside the attempt:
    // problem 7 without a tenant posts to /service/training/api/problem/7/passing.
    const answer = await this.client.post<StoredPassingAnswer>(
      trainingPath(`/api/problem/${id(problemId)}/passing`, tenant),
      passing,
      { params: { blockId, threadId, complexity, exerciseBlockNumber } },
    );
    return answer.data ?? {};
  }

  /** The user's passing summaries. */
  async stats(params: Record<string, unknown> = {}, tenant = ''): Promise<PassingStatsAnswer> {
    const answer = await this.client.get<PassingStatsAnswer>(
      trainingPath('/api/passing/stats', tenant),
      { params },
    );
    return answer.data ?? {};
  }
}

export const PassingApi = new PassingApiClass();
