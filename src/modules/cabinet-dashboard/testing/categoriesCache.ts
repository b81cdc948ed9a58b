import type { QueryClient } from '@tanstack/react-query';

import { queryKeys } from '@/core/query/queryKeys';
import { ThreadType } from '@/core/training/ThreadType';
import type { Category, RawActivity } from '@/src/modules/categories';

/** Puts categories into a test cache as a loaded dashboard leaves them, with empty thread progress. */
export function seedCategories(
  client: QueryClient,
  rawCategories: Partial<Category<RawActivity>>[],
): void {
  client.setQueryData(queryKeys.categoriesData(), {
    rawCategories: rawCategories.map((category) => ({ activities: [], weight: 0, ...category })),
  });
  client.setQueryData(queryKeys.threadProgress(), { progressOfThreads: {} });
  client.setQueryData(queryKeys.threadProgress(ThreadType.sideCourse), { progressOfThreads: {} });
}
