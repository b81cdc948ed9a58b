import { ThreadApi, type ThreadApiClass } from '@/core/api/training/ThreadApi';
import { Statistics } from '@/core/training/Statistics';
import { Thread } from '@/core/training/Thread';

export interface ThreadServiceDeps {
  api: Pick<ThreadApiClass, 'get' | 'passingStats'>;
}

/** Loads puzzle threads with the user's passing records. */
export class ThreadServiceClass {
  constructor(private readonly deps: ThreadServiceDeps) {}

  /** The thread and its passing records, asked for together; either failing rejects. */
  async loadThread(id: number, tenant = ''): Promise<Thread> {
    const [record, stats] = await Promise.all([
      this.deps.api.get(id, tenant),
      this.deps.api.passingStats(id, tenant),
    ]);
    const thread = new Thread(record);
    thread.configurePassing(new Statistics(stats));
    return thread;
  }
}

export const ThreadService = new ThreadServiceClass({ api: ThreadApi });
