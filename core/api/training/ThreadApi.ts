import { DEFAULT_THREAD_PROGRESS_TENANT } from '@/core/query/queryKeys';
import { apiClient, type ApiClient } from '../ApiClient';
import { id } from './ProblemApi';
import { answerData, answerList, trainingPath } from './trainingPath';

export type TrainingHttpClient = Pick<ApiClient, 'get'>;

/** One thread of the thread list; members the app does not read pass through unchanged. */
export interface ThreadRecord {
  id: number;
  adultsAppTopicId?: number | null;
  weight?: number;
  topicId?: number;
  targetLessonId?: number;
  category?: { name?: string; [member: string]: unknown };
  [member: string]: unknown;
}

/** Completed and total exercises of one thread or side-course activity. */
export interface ThreadProgress {
  completed: number;
  total: number;
}

export interface ThreadsProgressAnswer {
  /** Thread id (main course) or side-course activity id → its progress. */
  progressOfThreads?: Record<string, ThreadProgress>;
  [member: string]: unknown;
}

/** One thread with its problems by target lesson, then by complexity. */
export interface ThreadDetailRecord extends ThreadRecord {
  problems?: Record<string, Record<string, { id: number; [member: string]: unknown }[]>>;
}

export const THREADS_PROGRESS_OFFLINE_PREFIX = '@req:threads:progress:';

/** The puzzle threads of a tenant's training area. */
export class ThreadApiClass {
  constructor(private readonly client: TrainingHttpClient = apiClient) {}

  /** The thread list. */
  async list(
    params: Record<string, unknown> = {},
    tenant = '',
    offlineKey?: string,
  ): Promise<ThreadRecord[]> {
    const answer = await this.client.get(trainingPath('/api/thread', tenant), {
      params,
      offlineKey,
    });
    return answerList<ThreadRecord>(answer.data);
  }

  /** One thread with its problems. */
  async show(
    threadId: number,
    params: Record<string, unknown> = {},
    tenant = '',
  ): Promise<ThreadDetailRecord> {
    const answer = await this.client.get(trainingPath(`/api/thread/${id(threadId)}`, tenant), {
      params,
    });
    return answerData(answer.data) as ThreadDetailRecord;
  }

  /** The user's progress in one thread. */
  async progress(
    threadId: number,
    params: Record<string, unknown> = {},
    tenant = '',
  ): Promise<unknown> {
    const answer = await this.client.get<{ data?: unknown }>(
      trainingPath(`/api/thread/${id(threadId)}/progress`, tenant),
      { params },
    );
    return answer.data?.data;
  }
}

/** The offline key of the thread progress of a tenant ("logic" for the main course). */
export function threadsProgressOfflineKey(tenant?: string | null): string {
  return `${THREADS_PROGRESS_OFFLINE_PREFIX}${tenant || DEFAULT_THREAD_PROGRESS_TENANT}`;
}

export const ThreadApi = new ThreadApiClass();
