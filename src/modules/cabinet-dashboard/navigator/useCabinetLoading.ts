import { useCategories } from '@/src/modules/categories/useCategories';
import { useResetTestsProgress } from '@/src/modules/cabinet-tests/hooks/testQueries';
import { useTestsLoading } from '@/src/modules/cabinet-tests/hooks/useTests';
import { useGamesAttempts } from '@/src/modules/cabinet-games/hooks/useGamesAttempts';
import { useDefaultGamesLevels } from '@/src/modules/cabinet-games/hooks/useDefaultGamesLevels';
import { useGetGameConsumableItems } from '@/src/modules/cabinet-games/hooks/useGetGameConsumableItems';
import { useMatchesProgress } from '@/src/modules/cabinet-games/hooks/useMatchesProgress';
import { useUserDaily } from '@/src/modules/cabinet-infinite-daily/hooks/useUserDaily';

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
