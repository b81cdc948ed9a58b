import { useCategories } from '@/src/modules/categories';
import { useResetTestsProgress, useTestsLoading } from '@/src/modules/cabinet-tests';
import {
  useGamesAttempts,
  useDefaultGamesLevels,
  useGetGameConsumableItems,
  useMatchesProgress,
} from '@/src/modules/cabinet-games';
import { useUserDaily } from '@/src/modules/cabinet-infinite-daily';

/** True while any of the data the tabs need is loading for the first time; mounting starts it. */
export function useCabinetLoading(): boolean {
  const categories = useCategories();
  // Only whether they load: an answer stored during a test does not draw the dashboard again.
  const testsLoading = useTestsLoading();
  const resetTests = useResetTestsProgress();
  const attempts = useGamesAttempts();
  // The record is read anew each time the dashboard is mounted.
  const daily = useUserDaily({ refetchOnMount: 'always' });
  const levels = useDefaultGamesLevels();
  const matches = useMatchesProgress();
  const items = useGetGameConsumableItems();
  return (
    categories.isLoading ||
    testsLoading ||
    resetTests.isLoading ||
    attempts.isLoading ||
    daily.isUserDailyLoading ||
    levels.isLoading ||
    matches.isLoading ||
    items.isLoading
  );
}
