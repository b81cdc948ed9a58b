/*
 * Joins two cached queries, the games list and the fixed-plan choice into one view of the daily
 * training. The raw record is loaded through the service and read into a typed one, and an effect
 * then asks the service to set it up once both the record and the games have arrived. Finished
 * games go back through the same service, together with the games and config of the current
 * render.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';

import { queryKeys } from '@/core/query/queryKeys';
import { findActiveGame, type DailyGameSlot, type DailyPlan } from '../plan';
import { readUserDaily, type UserDaily, type UserDailyChanges } from '../record/userDaily';
import { userDailyService, type UserDailyService } from '../record/UserDailyService';
import { useDailyConfig } from './useDailyConfig';
import { useGames } from '@/src/modules/cabinet-games/hooks/useGames';

export interface UserDailyOptions {
  /** Handed to the query cache; "always" reloads the record at each mount. */
  refetchOnMount?: boolean | 'always';
  /** False: only read what is cached, never load. */
  enabled?: boolean;
}

export interface UserDailyState {
  userDaily: UserDaily | null;
  isUserDailyLoading: boolean;
  isDailyCompleted: boolean;
  activeGame: DailyGameSlot | undefined;
  previousDailyLevel: DailyPlan | null | undefined;
  addCompletedGame: (gameId: string) => Promise<void>;
  updateUserProperties: (changes: UserDailyChanges) => Promise<boolean>;
}

/** The daily-training record, set up for today, and the way to record a finished daily game. */
export function useUserDaily(
  { refetchOnMount, enabled = true }: UserDailyOptions = {},
  service: UserDailyService = userDailyService,
): UserDailyState {
  const { games, isLoading: gamesLoading } = useGames();
  const { config } = useDailyConfig();
  const record = useQuery({
    queryKey: queryKeys.userDaily(),
    queryFn: () => service.load(),
    enabled,
    refetchOnMount,
  });
  // `enabled` holds back the record query alone; this one loads either way, and its loading state
  // counts in isUserDailyLoading.
  const previous = useQuery({
    queryKey: queryKeys.userDailyPreviousLevel(),
    queryFn: () => service.loadPreviousLevel(),
  });
  const userDaily = useMemo(() => readUserDaily(record.data?.daily), [record.data]);

  // Runs again whenever the record data changes, so a reloaded record is set up too. With an empty
  // games list the service is not asked at all.
  useEffect(() => {
    if (record.isLoading || gamesLoading || games.length === 0) return;
    void service.initialise({ games, config });
  }, [service, record.isLoading, record.data, gamesLoading, games, config]);

  const addCompletedGame = useCallback(
    (gameId: string) => service.addCompletedGame(gameId, { games, config }),
    [service, games, config],
  );
  const updateUserProperties = useCallback(
    (changes: UserDailyChanges) => service.updateUserProperties(changes),
    [service],
  );

  // Without a record the plan is empty, which keeps isUserDailyLoading true. A record still due
  // for rollover counts as loading as well, even when it holds a plan.
  const plan = userDaily?.infiniteDaily ?? [];
  return {
    userDaily,
    isUserDailyLoading:
      record.isLoading ||
      previous.isLoading ||
      gamesLoading ||
      !userDaily ||
      service.isRolloverDue(userDaily) ||
      plan.length === 0,
    isDailyCompleted: !!userDaily?.datesWithCompletedDaily.includes(service.today()),
    activeGame: findActiveGame(plan),
    previousDailyLevel: previous.data,
    addCompletedGame,
    updateUserProperties,
  };
}
