import { apiClient, type ApiClient } from '../ApiClient';
import { answerData, trainingPath } from './trainingPath';

export type TrainingClient = Pick<ApiClient, 'get' | 'post' | 'put'>;

export interface ProblemIds {
  problemId: number;
  blockId?: number | null;
  threadId?: number | null;
}

/** The problems of a tenant's training area. */
export class ProblemApiClass {
  constructor(private readonly client: TrainingClient = apiClient) {}

  /** One problem record. */
  async show(
    problemId: number,
    params: Record<string, unknown> = {},
    tenant = '',
  ): Promise<Record<string, unknown>> {
    const answer = await this.client.get(trainingPath(`/api/problem/${id(problemId)}`, tenant), {
      params,
    });
    return answerData(answer.data);
  }

  /** Opens a problem at the server before it is loaded. */
  async buy(
    { problemId, blockId, threadId }: ProblemIds,
    tenant = '',
    params: Record<string, unknown> = {},
  ): Promise<unknown> {
    const answer = await this.client.post(
      trainingPath(`/api/problem/${id(problemId)}/buy`, tenant),
      undefined,
      { params: { blockId, threadId, ...params } },
    );
    return answer.data;
  }
}

/** A path segment made from an id. */
export function id(value: number | string): string {
  return encodeURIComponent(String(value));
}

export const ProblemApi = new ProblemApiClass();
