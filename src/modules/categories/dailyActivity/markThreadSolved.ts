import type { Category } from '@/core/training/activityCategories';
import { loadCategories } from '../categoryLookup';
import {
  categoryDailyActivityService,
  type CategoryDailyActivityService,
} from './CategoryDailyActivityService';
import { DAILY_PROGRESS_STEP } from './gameSteps';

export interface MarkThreadDeps {
  service: Pick<CategoryDailyActivityService, 'cached' | 'seed' | 'mark'>;
  categories: () => Promise<Category[]>;
}

const appDeps: MarkThreadDeps = {
  service: categoryDailyActivityService,
  categories: () => loadCategories(),
};

/**
 * Counts a solved thread for its category today, as the daily-activity hook's mark does, with the
 * categories read when it is called: the one-time seed first where the records are loaded and
 * have none. A thread in no category, or categories that cannot be had, count nothing.
 */
export async function markThreadSolved(
  threadId: number,
  deps: MarkThreadDeps = appDeps,
): Promise<void> {
  const { service } = deps;
  const categories = await deps.categories().catch((): Category[] => []);
  const category = categories.find((c) => c.activities.some((a) => a.id === threadId));
  if (!category) return;
  const records = service.cached();
  if (records) await service.seed(records, categories).catch(() => undefined);
  await service.mark(category.id, DAILY_PROGRESS_STEP).catch(() => undefined);
}
