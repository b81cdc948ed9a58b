/** The categories of games and threads and their daily activity, shared by the features above. */
export { findCategoryOfActivity } from './grouping';
export { isThreadsTabShown } from './threadsTab';
export {
  ActivityType,
  type Activity,
  type CategoriesData,
  type CategoriesSort,
  type Category,
  type RawActivity,
  type ServerRecord,
} from '@/core/training/activityCategories';
export { useCategories, useCategoryThread } from './useCategories';
export { cachedCategoryOfActivity, categoryOfActivity, loadCategories } from './categoryLookup';
export { markThreadSolved } from './dailyActivity/markThreadSolved';
export {
  type CategoryDailyActivityHooksDeps,
  useCategoryDailyActivity,
} from './dailyActivity/useCategoryDailyActivity';
