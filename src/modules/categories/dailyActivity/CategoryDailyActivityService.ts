import type { QueryClient } from '@tanstack/react-query';

import { queryClient as appQueryClient } from '@/core/query/queryClient';
import { queryKeys } from '@/core/query/queryKeys';
import { storage as appStorage, type Storage } from '@/core/storage/Storage';
import { getCurrentDate } from '@/core/utils/time';
import type { Category } from '@/core/training/activityCategories';
import {
  DAILY_ACTIVITY_STORAGE_KEY,
  DAILY_CONFIG_BY_PROGRESS_STORAGE_KEY,
  SEED_DATE,
  readDateMap,
  withDayValue,
  type DailyActivityRecords,
} from './records';

export interface CategoryDailyActivityDeps {
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  queryClient: Pick<QueryClient, 'getQueryData' | 'setQueryData' | 'invalidateQueries'>;
  /** Today's local date, "YYYY-MM-DD". */
  today: () => string;
}

/** Per-user counts and fill levels of each category's day. */
export class CategoryDailyActivityService {
  /** Marks run one after another, each on what the one before left. */
  private queue: Promise<void> = Promise.resolve();
  private seeding = false;

  constructor(private readonly deps: CategoryDailyActivityDeps) {}

  async load(): Promise<DailyActivityRecords> {
    const { storage } = this.deps;
    const [dailyConfig, dailyConfigByProgress] = await Promise.all([
      storage.getItem(DAILY_ACTIVITY_STORAGE_KEY),
      storage.getItem(DAILY_CONFIG_BY_PROGRESS_STORAGE_KEY),
    ]);
    return {
      dailyConfig: readDateMap(dailyConfig),
      dailyConfigByProgress: readDateMap(dailyConfigByProgress),
    };
  }

  cached(): DailyActivityRecords | undefined {
    return this.deps.queryClient.getQueryData<DailyActivityRecords>(
      queryKeys.categoryDailyActivity(),
    );
  }

  /**
   * Writes the one-time seed of work done before counting began: each category's completed
   * activities, under the seed date. Needs the loaded records; does nothing once a seed exists.
   */
  async seed(records: DailyActivityRecords, categories: Category[]): Promise<void> {
    if (this.seeding || SEED_DATE in records.dailyConfig || categories.length === 0) return;
    this.seeding = true;
    try {
      const seed: Record<string, number> = {};
      for (const category of categories) {
        seed[String(category.id)] = category.activities.reduce(
          (sum, activity) => sum + (Number(activity.progress.completed) || 0),
          0,
        );
      }
      await this.deps.storage.setItem(DAILY_ACTIVITY_STORAGE_KEY, {
        ...records.dailyConfig,
        [SEED_DATE]: seed,
      });
      await this.deps.queryClient.invalidateQueries({
        queryKey: queryKeys.categoryDailyActivity(),
      });
    } finally {
      this.seeding = false;
    }
  }

  /**
   * One completed game or solved puzzle of the category today: the count goes up by one, the fill
   * by `step` up to 100. With nothing cached the stored records are read first, so that no stored
   * day is lost, and the cache stays empty.
   */
  mark(categoryId: number | string, step: number): Promise<void> {
    const run = this.queue.then(() => this.applyMark(String(categoryId), step));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async applyMark(category: string, step: number): Promise<void> {
    const { storage, queryClient, today } = this.deps;
    const cached = this.cached();
    const records = cached ?? (await this.load());
    const date = today();
    const dailyConfig = withDayValue(records.dailyConfig, date, category, (n) => n + 1);
    await storage.setItem(DAILY_ACTIVITY_STORAGE_KEY, dailyConfig);
    const dailyConfigByProgress = withDayValue(records.dailyConfigByProgress, date, category, (n) =>
      Math.min(100, n + step),
    );
    await storage.setItem(DAILY_CONFIG_BY_PROGRESS_STORAGE_KEY, dailyConfigByProgress);
    if (this.cached()) {
      queryClient.setQueryData<DailyActivityRecords>(queryKeys.categoryDailyActivity(), {
        dailyConfig,
        dailyConfigByProgress,
      });
    }
  }
}

export const categoryDailyActivityService = new CategoryDailyActivityService({
  storage: appStorage,
  queryClient: appQueryClient,
  today: () => getCurrentDate(),
});
