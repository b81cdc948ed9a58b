import type { QueryClient } from '@tanstack/react-query';

import { ThreadApi, type ThreadApiClass } from '@/core/api/training/ThreadApi';
import { queryClient } from '@/core/query/queryClient';
import { queryKeys } from '@/core/query/queryKeys';
import type { PassingStat } from '@/core/training/PassingStat';
import { Statistics } from '@/core/training/Statistics';
import { Thread } from '@/core/training/Thread';
import { PassingService, type PassingServiceClass } from './PassingService';

export interface ThreadServiceDeps {
  api: Pick<ThreadApiClass, 'show' | 'list'>;
  passings: Pick<PassingServiceClass, 'stats'>;
  /** Keeps a loaded thread for a moment, so that opening a problem loads its thread once. */
  cache?: Pick<QueryClient, 'fetchQuery'>;
}

/**
 * How long a loaded thread serves further loads of it: the opening tap loads the thread to choose
 * the problem, and the puzzle screen then loads the same thread. A stored answer drops it sooner.
 */
export const THREAD_REUSE_MS = 10000;

type ThreadAnswers = [
  Awaited<ReturnType<ThreadApiClass['show']>>,
  Awaited<ReturnType<PassingServiceClass['stats']>>,
];

/** A copy of a server answer, which is plain JSON. */
function copyOf<T>(answer: T): T {
  return JSON.parse(JSON.stringify(answer)) as T;
}

/** Loads puzzle threads with the user's passing summaries. */
export class ThreadServiceClass {
  constructor(
    private readonly deps: ThreadServiceDeps = {
      api: ThreadApi,
      passings: PassingService,
      cache: queryClient,
    },
  ) {}

  /**
   * The thread, every problem with its summary and complexity; either request failing rejects.
   * A load of the same thread within `THREAD_REUSE_MS` (or still under way) is answered by it.
   */
  async loadThread(threadId: number, tenant = ''): Promise<Thread> {
    const load = (): Promise<ThreadAnswers> =>
      Promise.all([
        this.deps.api.show(threadId, {}, tenant),
        this.deps.passings.stats({ thread: threadId, withRetries: true }, tenant),
      ]);
    const { cache } = this.deps;
    const [record, statistics] = cache
      ? await cache.fetchQuery({
          queryKey: queryKeys.thread(threadId, tenant),
          queryFn: load,
          staleTime: THREAD_REUSE_MS,
        })
      : await load();
    // Models of their own each time, from copies of the answers: the models change what they hold.
    const thread = new Thread(copyOf(record));
    thread.configurePassing(new Statistics(copyOf(statistics.stats)));
    return thread;
  }

  async loadThreads(params: Record<string, unknown> = {}, tenant = ''): Promise<Thread[]> {
    const records = await this.deps.api.list(params, tenant);
    return records.map((record) => new Thread(record));
  }

  /** The main threads and the user's summaries, asked for together. */
  async list(
    params: Record<string, unknown> = {},
    statsParams: Record<string, unknown> = { withRetries: true },
  ): Promise<[Thread[], PassingStat[]]> {
    const [records, statistics] = await Promise.all([
      this.deps.api.list(params),
      this.deps.passings.stats(statsParams),
    ]);
    return [records.map((record) => new Thread(record)), statistics.stats];
  }
}

export const ThreadService = new ThreadServiceClass();
