import { DEFAULT_THREAD_PROGRESS_TENANT } from '@/core/query/queryKeys';
import { apiClient, type ApiClient } from '../ApiClient';
import { answerList, trainingPath } from './trainingPath';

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

/** A problem of a thread's detail record; members the app does not read pass through. */
export interface ThreadProblemRecord {
  id: number;
  [member: string]: unknown;
}

/** One thread with its problems by target lesson, then by complexity. */
export interface ThreadDetailRecord extends ThreadRecord {
  problems?: Record<string, Record<string, ThreadProblemRecord[]>>;
}

/** The user's record of one solved problem of a thread. */
export interface PassingStatRecord {
  problemId: number;
  stars?: number | null;
  amountOfMistakes?: number | null;
  rightAnswerRequested?: boolean;
  isFinal?: boolean;
  retriesAvailable?: number | null;
  finishedAt?: string | null;
  [member: string]: unknown;
}

export const THREADS_PROGRESS_OFFLINE_PREFIX = '@req:threads:progress:';

/** The puzzle threads of a tenant's training area and the user's progress in them. */
export class ThreadApiClass {
  constructor(private readonly client: TrainingHttpClient = apiClient) {}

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

  /** One thread with its problems; a failed request rejects. */
  async get(id: number, tenant = ''): Promise<ThreadDetailRecord> {
    const answer = await this.client.get<{ data?: ThreadDetailRecord }>(
      trainingPath(`/api/thread/${encodeURIComponent(String(id))}`, tenant),
    );
    const data = answer.data?.data;
    if (!data || typeof data !== 'object') throw new Error('The thread answer holds no thread');
    return data;
  }

  /** The user's passing records of a thread, retries included. */
  async passingStats(threadId: number, tenant = ''): Promise<PassingStatRecord[]> {
    const answer = await this.client.get(trainingPath('/api/passing/stats', tenant), {
      params: { thread: threadId, withRetries: true },
    });
    return answerList<PassingStatRecord>(answer.data);
  }

  /** The whole progress record; its map is at the top level of the body. */
  async progress(tenant?: string | null): Promise<ThreadsProgressAnswer> {
    const answer = await this.client.get<ThreadsProgressAnswer>(
      trainingPath('/api/cabinet/course/logic/progress', tenant),
      {
        params: { progressOfThreads: true },
        offlineKey: `${THREADS_PROGRESS_OFFLINE_PREFIX}${tenant || DEFAULT_THREAD_PROGRESS_TENANT}`,
      },
    );
    return answer.data;
  }
}

export const ThreadApi = new ThreadApiClass();
