/*
 * Gives the Daily card its game rows and whether a training was completed today, both derived from
 * one useUserDaily result.
 */
import { useMemo } from 'react';

import { useUserDaily } from '../hooks/useUserDaily';
import { getTrainingGames, type DailyGameEntry } from './dailyTraining';

export interface SingleDailyTraining {
  games: DailyGameEntry[];
  isTrainingCompletedToday: boolean;
}

/**
 * One shared array, so a disabled card gets the same reference on each render.
 */
const NO_GAMES: DailyGameEntry[] = [];

/** Today's training for the Daily card; with `enabled` false only what the cache holds counts. */
export function useSingleDailyTraining(enabled: boolean): SingleDailyTraining {
  const { userDaily, previousDailyLevel } = useUserDaily({ enabled });
  // A missing record counts as 0 completed trainings, so the flag is false.
  const isTrainingCompletedToday = (userDaily?.trainingsCompletedTodayAmount ?? 0) > 0;
  const games = useMemo(
    () =>
      enabled
        ? getTrainingGames(userDaily?.infiniteDaily, previousDailyLevel, isTrainingCompletedToday)
        : NO_GAMES,
    [enabled, userDaily?.infiniteDaily, previousDailyLevel, isTrainingCompletedToday],
  );
  return { games, isTrainingCompletedToday };
}
