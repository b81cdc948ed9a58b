import { ThreadApi, type ThreadApiClass } from '@/core/api/training/ThreadApi';
import { store } from '@/core/store/store';
import { Passing } from '@/core/training/Passing';
import { Thread } from './Thread';

export interface ThreadServiceDeps {
  api: Pick<ThreadApiClass, 'get' | 'passingStats'>;
  /** The signed-in user's target lessons. */
  targetLessons: () => number | null | undefined;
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
    const passings = stats
      .filter((stat) => typeof stat?.problemId === 'number')
      .map((stat) => new Passing(stat.problemId, stat));
    return new Thread(record, passings, this.deps.targetLessons);
  }
}

export const ThreadService = new ThreadServiceClass({
  api: ThreadApi,
  targetLessons: () => store.getState().auth.user?.targetLessons,
});
