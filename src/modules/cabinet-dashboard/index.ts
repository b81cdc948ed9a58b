export { findCategoryOfActivity } from './categories/grouping';
export { type Category } from './categories/types';
export { useCategories } from './categories/useCategories';
export {
  type CategoryDailyActivityHooksDeps,
  useCategoryDailyActivity,
} from './dailyActivity/useCategoryDailyActivity';
export { NoInternetModal } from './modals/NoInternetModal';
export { tabLabelOf } from './navigator/tabLabels';
export { useInterfaceLocale } from './navigator/useInterfaceLocale';
export { rateService } from './rate/RateService';
