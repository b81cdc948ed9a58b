import { ThreadApi, type ThreadApiClass } from '@/core/api/training/ThreadApi';
import type { PassingStat } from '@/core/training/PassingStat';
import { Thread } from '@/core/training/Thread';
import { PassingService, type PassingServiceClass } from './PassingService';

export interface ThreadServiceDeps {
  api: Pick<ThreadApiClass, 'show' | 'list'>;
  passings: Pick<PassingServiceClass, 'stats'>;
}

/** Loads puzzle threads with the user's passing summaries. */
export class ThreadServiceClass {
  constructor(
    private readonly deps: ThreadServiceDeps = { api: ThreadApi, passings: PassingService },
  ) {}

  /** The thread, every problem with its summary and complexity; either request failing rejects. */
  async loadThread(threadId: number, tenant = ''): Promise<Thread> {
    const [record, statistics] = await Promise.all([
      this.deps.api.show(threadId, {}, tenant),
      this.deps.passings.stats({ thread: threadId, withRetries: true }, tenant),
    ]);
    const thread = new Thread(record);
    thread.configurePassing(statistics);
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
