import { PassingApi, type PassingApiClass, type PassingIds } from '@/core/api/training/PassingApi';
import { queryClient } from '@/core/query/queryClient';
import { queryKeys } from '@/core/query/queryKeys';
import { Passing } from '@/core/training/Passing';
import type { PassingStat } from '@/core/training/PassingStat';
import { Statistics } from '@/core/training/Statistics';
import { ThreadType } from '@/core/training/ThreadType';

function statsOf(body: { data?: unknown }): PassingStat[] {
  return Array.isArray(body.data) ? (body.data as PassingStat[]) : [];
}

/** The user's attempts and passing summaries. */
export class PassingServiceClass {
  constructor(
    private readonly api: Pick<PassingApiClass, 'stats' | 'store'> = PassingApi,
    /** Runs once an attempt is stored: the threads' passings have changed. */
    private readonly onStored: () => void = () => undefined,
  ) {}

  async stats(params: Record<string, unknown> = {}, tenant = ''): Promise<Statistics> {
    return new Statistics(statsOf(await this.api.stats(params, tenant)));
  }

  /** The main summaries followed by those of the side courses, each marked `isSide`. */
  async allStats(params: Record<string, unknown> = {}): Promise<Statistics> {
    const [main, side] = await Promise.all([
      this.api.stats(params, ''),
      this.api.stats(params, ThreadType.sideCourse),
    ]);
    return new Statistics([
      ...statsOf(main),
      ...statsOf(side).map((stat) => ({ ...stat, isSide: true })),
    ]);
  }

  /** Stores an attempt; the judged attempt comes back with the attempt number of the answer. */
  async store(ids: PassingIds, passing: Passing, tenant = ''): Promise<Passing> {
    const answer = await this.api.store(ids, passing, tenant);
    this.onStored();
    const { attemptNumber } = answer;
    return new Passing(ids.problemId, {
      ...(answer.data ?? {}),
      ...(attemptNumber === undefined ? {} : { attemptNumber }),
    });
  }
}

export const PassingService = new PassingServiceClass(PassingApi, () => {
  void queryClient.invalidateQueries({ queryKey: queryKeys.threadAll() });
});
