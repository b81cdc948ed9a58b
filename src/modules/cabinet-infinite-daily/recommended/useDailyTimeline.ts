import { useMemo } from 'react';

import { useDailyConfig } from '../hooks/useDailyConfig';
import { useUserDaily } from '../hooks/useUserDaily';
import type { DailyPlan, GameAvailability } from '../plan';
import { buildDailyTimeline } from './dailyTimeline';
import { useGames } from '@/src/modules/cabinet-games';

const NO_PLAN: DailyPlan = [];
const NO_GAMES: string[] = [];

/**
 * The daily plan for display, with the previous level in front and levels drawn ahead (never
 * stored) so that at least six trainings are open.
 */
export function useDailyTimeline(isAvailable?: GameAvailability): DailyPlan {
  const { userDaily, previousDailyLevel } = useUserDaily();
  const { games } = useGames();
  const { config } = useDailyConfig();
  const plan = userDaily?.infiniteDaily ?? NO_PLAN;
  const usedGames = userDaily?.usedGames ?? NO_GAMES;
  return useMemo(
    () =>
      buildDailyTimeline({
        plan,
        usedGames,
        previousLevel: previousDailyLevel,
        games,
        config,
        isAvailable,
      }),
    [plan, usedGames, previousDailyLevel, games, config, isAvailable],
  );
}
