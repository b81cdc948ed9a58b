export const VIBRATION_SETTING_QUERY_KEY = ['vibration-setting'] as const;

/** Tenant of the main logic course in thread-progress keys. */
export const DEFAULT_THREAD_PROGRESS_TENANT = 'logic';

/**
 * Keys of the query cache. A key given to invalidation matches every key that begins with its
 * elements, so `threadProgressAll()` marks the progress of every tenant stale.
 */
export const queryKeys = {
  games: () => ['games'] as const,
  defaultGameLevels: (gameId: string) => ['default-game-levels', gameId] as const,
  matchesProgress: () => ['matches-progress'] as const,
  gamesAttempts: () => ['games-attempts'] as const,
  gameConsumableItems: () => ['game-consumable-items'] as const,
  levelTimesHistory: (gameId: string) => ['level-times-history', gameId] as const,
  gameInternalProgress: (gameId: string) => ['game-internal-progress', gameId] as const,
  userDaily: () => ['user-daily'] as const,
  userDailyPreviousLevel: () => ['user-daily-previous-level'] as const,
  userDailyFreePasses: () => ['user-daily-free-passes'] as const,
  recommendedGameState: () => ['recommended-game-state'] as const,
  categoryDailyActivity: () => ['category-daily-activity'] as const,
  categoriesData: () => ['categories-data'] as const,
  deeplink: (appType: string, distributionRegion: string, token: string | null | undefined) =>
    ['deeplink', appType, distributionRegion, token] as const,
  aToken: () => ['aToken'] as const,
  testResult: (testId: string) => ['test-result', testId] as const,
  testProgress: (testId: string) => ['test-progress', testId] as const,
  testViewsHistory: (testId: string) => ['test-views-history', testId] as const,
  lastCompletedTest: () => ['last-completed-test'] as const,
  /** A puzzle thread with the user's passings, as the puzzle screen and its opening load it. */
  threadAll: () => ['thread'] as const,
  thread: (threadId: number, tenant?: string | null) =>
    ['thread', tenant || DEFAULT_THREAD_PROGRESS_TENANT, threadId] as const,
  threadProgressAll: () => ['threadProgress'] as const,
  threadProgress: (tenant?: string | null) =>
    ['threadProgress', tenant || DEFAULT_THREAD_PROGRESS_TENANT] as const,
  vibrationSetting: () => VIBRATION_SETTING_QUERY_KEY,
};
